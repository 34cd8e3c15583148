/*
 * Shows either the user's registration answers, row by row, or a single itinerary document, as the
 * event's configuration decides. After mounting, the screen asks the shared profile provider for
 * the matching data: rows come back through the provider's list, while the document's address is
 * returned and kept in local state. Each row is then drawn by its kind as a picture, a long text
 * or a short pair, and a document by its kind as a PDF, an image or a web page. Rows with add-ons
 * open the package dialogue.
 */
import { Image } from 'expo-image';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow, useRightAlignment, useRightTextAlign } from '../../../core/theme/layoutDirection';
import { ImagePreview } from '../../../widgets/images/ImagePreview';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { UserIteneraryObject } from '../../forms/models/UserIteneraryObject';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { isItineraryLink, itineraryDocumentOf, itineraryRowKind } from './itineraryRules';
import { showPackageDetails } from './PackageList';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

const DIVIDER = '#E4E7EB';
const LINK_BLUE = '#1565C0';

/** One row's picture, full screen: zoomable, under the row's label. */
export function UserIteneraryImagePreview({ row }: { row: UserIteneraryObject }) {
  return <ImagePreview url={row.value} title={row.label} showTitleBar />;
}

function NoItems({ width }: { width: number }) {
  return (
    <View style={styles.centre} testID="itinerary-no-items">
      <Text style={[styles.noItems, { fontSize: width * 0.042, color: ColorConstants.lightGrey }]}>
        {getTranslated(null, 'no_items_here', 'There are no items here!')}
      </Text>
    </View>
  );
}

function Thumbnail({ row, side }: { row: UserIteneraryObject; side: number }) {
  // After a failed load the image is dropped and the grey box stays in its place, so the row keeps
  // its shape. The box can still be tapped to open the preview.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={() => NavigationService.push(UserIteneraryImagePreview, { row }, { title: row.label })}
      style={[styles.thumb, { width: side, height: side }]}
    >
      {failed ? null : (
        <Image
          source={{ uri: row.value }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

function Value({
  row,
  font,
  underline,
  right,
}: {
  /**
   * The link test comes before the plain text, so a link in a row with add-ons takes the link
   * style and the underline flag has no effect on it.
   */
  row: UserIteneraryObject;
  font: number;
  underline: boolean;
  right: boolean;
}) {
  // A short row's value stands against the right side on every page.
  const rightText = useRightTextAlign();
  // The hook above runs even when right is false, since hooks must be called in the same order at
  // every render. A long value gets null here and keeps the default alignment.
  const align = right ? { textAlign: rightText } : null;
  if (isItineraryLink(row.value)) {
    return (
      <AppLinkText
        selectable
        href={row.value}
        onPress={() => void launchInBrowser(row.value)}
        style={[styles.link, { fontSize: font }, align]}
      >
        {row.value}
      </AppLinkText>
    );
  }
  return (
    <Text
      style={[styles.value, { fontSize: font }, underline ? styles.underline : null, align]}
    >
      {row.value}
    </Text>
  );
}

/** One field: a picture, the label over a long value, or label and value side by side. */
function ItineraryRow({ row, width, height }: { row: UserIteneraryObject; width: number; height: number }) {
  // Sizes scale with the proportions: at 400 by 800 the font is 14.8, the padding above and below
  // a row 16, and a thumbnail 100 square.
  const font = width * 0.037;
  const kind = itineraryRowKind(row);
  const pad = { paddingVertical: height * 0.02 };
  // The label stands at the left and the value or thumbnail at the right on every page.
  const side = [styles.side, { flexDirection: useLeftToRightRow() }, pad];
  // Places the value's text block against the right edge of its column, while Value's textAlign
  // does the same for the lines inside the block. A value that wraps needs both.
  const rightColumn = { alignItems: useRightAlignment() };
  const label = <Text style={[styles.label, { fontSize: font }]}>{row.label}</Text>;
  if (kind === 'image') {
    return (
      <View style={side} testID="itinerary-row">
        <View style={styles.flex}>{label}</View>
        <Thumbnail row={row} side={width * 0.25} />
      </View>
    );
  }
  // Picture and long rows return before the add-ons are looked at, so only a short row can open
  // the package dialogue.
  if (kind === 'long') {
    return (
      <View style={[pad, { gap: height * 0.01 }]} testID="itinerary-row">
        {label}
        <Value row={row} font={font} underline={false} right={false} />
      </View>
    );
  }
  // Add-ons make the whole row pressable and underline a plain value as the sign of it. Without
  // any, the same content sits in a View and offers no button to screen readers.
  const hasAddons = row.addons.length > 0;
  const content = (
    <>
      <View style={styles.flex}>{label}</View>
      <View style={[styles.flex, rightColumn]}>
        <Value row={row} font={font} underline={hasAddons} right />
      </View>
    </>
  );
  return hasAddons ? (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Package Details"
      onPress={() => showPackageDetails(null, row.addons)}
      style={side}
      testID="itinerary-row"
    >
      {content}
    </Pressable>
  ) : (
    <View style={side} testID="itinerary-row">
      {content}
    </View>
  );
}

/** The event's itinerary document: a PDF, a picture or a web page, without a title bar of its own. */
function ItineraryDocumentView({ value, width }: { value: string; width: number }) {
  // The kind is derived from the value alone. Each viewer is embedded with its title bar turned
  // off, because UserItenerary already draws one above it.
  const doc = itineraryDocumentOf(value);
  switch (doc.kind) {
    case 'pdf':
      return (
        <EntryScreenView
          screen="PdfViewer"
          props={{ pdfUrl: doc.url, title: 'PDF file', showTitleBar: false }}
          title=""
          embedded
        />
      );
    case 'image':
      return <ImagePreview url={doc.url} title="" showTitleBar={false} shrinkOnly />;
    case 'web':
      // A plain page: no channels, and only web addresses ever reach it.
      return (
        <EntryScreenView
          screen="CustomInAppWebview"
          props={{ title: '', url: doc.url, showAppBar: false }}
          title=""
          embedded
        />
      );
    // Any value that is none of the three kinds gets the same message as an empty list.
    default:
      return <NoItems width={width} />;
  }
}

/**
 * "My Profile": what the user registered for, field by field with their
 * answers, or the event's itinerary document when the event provides one.
 */
export function UserItenerary({ title }: { title: string }) {
  const provider = useProvider(UserProfileProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const { width, height } = useProportions();
  // Read once per mount, so the screen cannot switch between rows and document halfway through a
  // visit. Without a configuration the comparison is false and the rows are shown.
  const [isDocument] = useState(() => Datamanager.shared().eventConfig?.enablePdfItinerary === '1');
  const [documentValue, setDocumentValue] = useState('');

  // Loading waits for the next animation frame after mounting. Leaving before that frame cancels
  // the request altogether.
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      // The address arrives through the promise, so a reply after the screen has closed must be
      // dropped by the alive check. The rows need no such check, as they land in the provider and
      // not in this component's state.
      if (isDocument) void provider.getMyProfilePdf(null).then((value) => alive && setDocumentValue(value));
      else void provider.getMyProfile(null);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [provider, isDocument]);

  // The order matters: while loading, the list may still be empty, and testing that first would
  // flash "no items" before the rows arrive.
  let body;
  if (provider.isLoading) {
    // The bottom margin lifts the spinner by half its size: with an inset of 34 it is 90, so the
    // spinner sits 45 above the middle.
    body = (
      <View style={[styles.centre, { marginBottom: 56 + insets.bottom }]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (isDocument) {
    body = <ItineraryDocumentView value={documentValue} width={width} />;
  } else if (provider.itineraryList.length === 0) {
    body = <NoItems width={width} />;
  } else {
    // The index in the key keeps rows apart even when two share a field id. A divider precedes
    // each row but the first, so three rows have two lines.
    body = (
      <ScrollView
        testID="itinerary-rows"
        contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.05 }}
      >
        {provider.itineraryList.map((row, i) => (
          <Fragment key={`${i}:${row.registrationFieldId}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <ItineraryRow row={row} width={width} height={height} />
          </Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="user-itinerary">
      <CustomAppBarTitle title={title} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noItems: { textAlign: 'center', fontWeight: '600' },
  side: { alignItems: 'center', gap: 12 },
  label: { color: '#646b72' },
  value: { color: '#1F2933' },
  underline: { textDecorationLine: 'underline' },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  thumb: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
