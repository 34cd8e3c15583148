/*
 * Draws one speaker's page from a SpeakerObject that already holds its answers, links and
 * sessions; the page loads nothing and keeps no state. Parts without data are left out, so a bare
 * speaker gets little more than the title bar and the header card. Biography and profile answers
 * all pass through DynamicInfoCell, which chooses between link and HTML and between one line and
 * two. Taps leave the page in two ways: openEntryScreen for the app's own screens and
 * openExternalUrl for addresses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { openExternalUrl } from '../../../core/helpers/links';
import { userValueIsLink } from '../attendeeDetailRules';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow, useRightAlignment } from '../../../core/theme/layoutDirection';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { SpeakerChatButton } from '../cells/SpeakerCell';
import type { SpeakerObject } from '../models/SpeakerObject';
import { infoRowStacks, isPdfLink, speakerDetailTitle } from '../speakerRules';
import { AppLink, AppLinkText } from '../../../widgets/buttons/AppLink';

export interface SpeakerDetailProps {
  speaker: SpeakerObject;
  /**
   * Without it the page takes its size from useProportions. The picture and the inner room of the
   * cards scale from this width, while the page's side margins follow the window's width.
   */
  size?: SizeOrg;
  /** Opened from a session's speakers rather than from the hub. */
  fromSession?: boolean;
}

/**
 * Looks up whether the current event is listed in either of two settings and leaves the choice of
 * title to speakerDetailTitle. The event id is read at the moment of the call, so the result
 * belongs to whichever event is current then.
 */
export function speakerPageTitle(speaker: SpeakerObject, fromSession: boolean): string {
  const appId = Datamanager.shared().appId;
  return speakerDetailTitle({
    fromSession,
    fullName: speaker.fullName,
    auditoriumTitleEvent: isAppIdIn(eventSettings().sessionSpeakerTitleFromAuditoriumEventIds, appId),
    plainTitleEvent: isAppIdIn(eventSettings().plainSpeakerDetailTitleEventIds, appId),
    // Handed over as a function, so the module behind it is asked only if the rule calls for the
    // auditorium heading.
    auditoriumHeading: () => moduleOperations().auditoriumSpeakerHeading(),
    speakerDetail: getTranslated(null, 'speaker_detail', 'Speaker Detail'),
  });
}

/**
 * A label and its value: on one line, or the label over the value when
 * either is long. The value is the speaker's own text, so an address opens
 * only with a safe scheme and is never completed with the viewer's details.
 */
export function DynamicInfoCell({ label, value }: { label: string; value: string }) {
  const colors = useEventColors();
  // These two hooks give the flexDirection and alignItems that mean left-to-right and right side
  // on the current page: row and flex-end on a left-to-right page, row-reverse and flex-start on a
  // right-to-left one. They must be used together, or the value would hug the wrong edge of its
  // wrapper.
  const leftToRight = useLeftToRightRow();
  const rightSide = useRightAlignment();
  // Measured on the raw strings, so markup inside an HTML value is part of what the rule is given.
  const stacked = infoRowStacks(label, value);
  const textStyle = { color: colors.canvasContrast };
  // An address is shown as it was typed and can be selected for copying; any other value goes
  // through the HTML parser, so its markup is rendered rather than printed. Both branches get the
  // label's colour through textStyle, so a link does not stand out from the other values.
  const shown = userValueIsLink(value) ? (
    <AppLinkText
      selectable
      href={value}
      onPress={() => void openExternalUrl(value)}
      style={textStyle}
    >
      {value}
    </AppLinkText>
  ) : (
    <CustomHtmlParser html={value} textStyle={textStyle} />
  );
  // Stacked, the row falls back to the default column and the wrapper has no style, so the value
  // may use the full width. On one line the wrapper has flexShrink 1, because React Native's
  // default of 0 would let a wide value run past the row instead of wrapping.
  return (
    <View
      testID="speaker-info-row"
      style={stacked ? styles.stacked : [styles.line, { flexDirection: leftToRight }]}
    >
      <Text style={{ color: colors.canvasContrast }}>{label}</Text>
      {/* The label at the left and the value at the right on every page; the gap keeps the two texts from running together. */}
      <View style={stacked ? null : [styles.lineValue, { alignItems: rightSide }]}>{shown}</View>
    </View>
  );
}

/** A speaker's page: picture, name, company, links, biography, profile answers and sessions. */
export function SpeakerDetail({ speaker, size, fromSession = false }: SpeakerDetailProps) {
  const colors = useEventColors();
  const window = useWindowDimensions();
  const proportions = useProportions();
  // Every proportion below uses this one size, which is also passed on to the chat button. With a
  // width of 400 the picture is 80 across, the header's inner room 20 and a session card's 14.
  const ref = size ?? proportions;
  const W = ref.width;
  const plainLetters = useAccessibleNavigation();
  // May be missing; the sessions check below then compares undefined with '1' and leaves the
  // sessions on view.
  const config = Datamanager.shared().eventConfig;
  // One element placed several times in the tree. This works because a React element is only a
  // description and this one holds no state.
  const divider = <View style={[styles.divider, { backgroundColor: withOpacity(colors.canvasContrast, 0.1) }]} />;

  // A PDF opens in the app's own viewer, with the translated title used both inside the viewer and
  // for the entry screen; any other address goes to openExternalUrl. The link that calls this is
  // drawn only when additionalBio is not empty, so no empty case is handled here.
  const openBiography = () => {
    if (isPdfLink(speaker.additionalBio)) {
      const title = getTranslated(null, 'biography', 'Biography');
      openEntryScreen({ screen: 'PdfViewer', props: { pdfUrl: speaker.additionalBio, title, showTitleBar: true }, title });
    } else {
      void openExternalUrl(speaker.additionalBio);
    }
  };

  // Read out as one label for the picture, name and company together, for example "Maren Osk
  // Tolmer Labs". Without a company the name stands alone, so no trailing space is left.
  const header = speaker.companyName !== '' ? `${speaker.fullName} ${speaker.companyName}` : speaker.fullName;
  // Only the exact string '1' hides the sessions. The length check keeps the heading from standing
  // over an empty list.
  const sessionsShown = config?.removePresentingInFromSpeaker !== '1' && speaker.webinars.length > 0;

  // List keys join an id or field name with the index, so two entries with the same id or name
  // still get distinct keys. The divider is drawn before each answer but the first, and once after
  // the biography part: a biography and three answers give three dividers. The picture is hidden
  // from screen readers because the group around it already carries the label.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="speaker-detail">
      <CustomAppBarTitle title={speakerPageTitle(speaker, fromSession)} />
      {/* The side margins keep the page's texts off the screen's edges. */}
      <ScrollView contentContainerStyle={{ paddingHorizontal: window.width * 0.05 }}>
        {/* The inner room keeps a long name and company off the card's border. */}
        <View
          style={[styles.header, { backgroundColor: colors.canvas, borderColor: withOpacity(colors.canvasContrast, 0.08), padding: W * 0.05 }]}
        >
          <View accessible accessibilityLabel={header} style={styles.center}>
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <PersonAvatar
                person={speaker}
                diameter={W * 0.2}
                plainLetters={plainLetters}
              />
            </View>
            <Text style={[styles.name, { color: colors.canvasContrast }]}>
              {speaker.fullName}
            </Text>
            {speaker.companyName !== '' ? (
              <Text style={[styles.name, { color: colors.canvasContrast }]}>
                {speaker.companyName}
              </Text>
            ) : null}
          </View>
          {speaker.socialLinks.length > 0 ? (
            <View style={styles.links}>
              {speaker.socialLinks.map((link, i) => (
                <AppLink
                  key={`${link.id}:${i}`}
                  href={link.value}
                  onPress={() => void openExternalUrl(link.value)}
                  accessibilityLabel={link.id}
                  style={styles.linkButton}
                >
                  <AssetIcon path={link.title} size={LINK_IMAGE_SIZE} />
                </AppLink>
              ))}
            </View>
          ) : null}
          <SpeakerChatButton speaker={speaker} size={ref} fromSession={fromSession} />
        </View>
        {speaker.biography !== '' ? (
          <DynamicInfoCell label={getTranslated(null, 'bio', 'Bio')} value={speaker.biography} />
        ) : null}
        {speaker.additionalBio !== '' ? (
          <AppLink onPress={openBiography} style={styles.bioLink}>
            <MaterialIcons name="description" size={24} color={colors.canvasContrast} />
            <Text style={{ color: colors.canvasContrast }}>
              {getTranslated(null, 'read_biography', 'Read the biography')}
            </Text>
          </AppLink>
        ) : null}
        {speaker.biography !== '' ? divider : null}
        {speaker.details.map((d, i) => (
          <Fragment key={`${d.fieldName}:${i}`}>
            {i > 0 ? divider : null}
            <DynamicInfoCell label={d.fieldName} value={d.userDetailValue} />
          </Fragment>
        ))}
        {sessionsShown ? (
          <View>
            <Text accessibilityRole="header" style={{ color: colors.canvasContrast }}>
              {getTranslated(null, 'presenting_in', 'Presenting In')}
            </Text>
            {speaker.webinars.map((w, i) => (
              <Pressable
                key={`${w.id}:${i}`}
                accessibilityRole="button"
                accessibilityLabel={w.title}
                onPress={() =>
                  openEntryScreen({
                    screen: 'WebinarDetailFromId',
                    props: { webinarId: w.id, fromQrScan: false },
                    title: getTranslated(null, 'session', 'Session'),
                  })
                }
                // The inner room keeps the title off the card's border.
                style={[styles.session, { borderColor: withOpacity(colors.canvasContrast, 0.08), padding: W * 0.035 }]}
              >
                <Text style={{ flex: 1, color: colors.canvasContrast }}>{w.title}</Text>
                <MaterialIcons name="arrow-forward-ios" size={24} color={colors.canvasContrast} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The links' images at their own size (the assets are 48 points across), itself a tap target. */
const LINK_IMAGE_SIZE = 48;

/**
 * Colours and width-based padding are missing here because they depend on the event and the size,
 * so they are added where each style is used. The header and session borders therefore have a
 * width here and get their colour in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { borderWidth: 1, alignItems: 'center' },
  center: { alignItems: 'center' },
  name: { textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  linkButton: { alignItems: 'center', justifyContent: 'center' },
  line: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lineValue: { flexShrink: 1 },
  stacked: {},
  bioLink: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  session: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
