/*
 * Shows one sponsor handed in whole by the caller, so the page fetches nothing itself. Sections
 * without content are left out, while the banner keeps its place even when it has no picture.
 * Links open in the browser, and the booth button goes through moduleOperations, which spares this
 * page an import of the booth screens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomContainerWidget } from '../../../widgets/layout/CustomContainerWidget';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { ListOfSponsor } from '../models/ListOfSponsors';
import { AppLink } from '../../../widgets/buttons/AppLink';

/** The banner: the detail banner, else the logo; a tap opens it full screen. */
function SponsorBanner({ url, W }: { url: string; W: number }) {
  // With neither a banner nor a logo the address is empty, and the state starts as failed so that
  // the error icon shows without a request. Otherwise the picture must be mounted while still
  // loading, because its own onState call is what ends that state.
  const [state, setState] = useState<PictureState>(url === '' ? 'failed' : 'loading');
  // The failed and the picture branch are both W * 0.5 high, so the text below does not jump when
  // a load fails.
  return (
    <Pressable
      onPress={() => NavigationService.push(CustomImageViewer, { images: [url] })}
      accessibilityRole="imagebutton"
      accessibilityLabel="Sponsor banner"
      testID="sponsor-banner"
      style={[customDecorationEvent(), styles.banner, { minHeight: W * 0.5 }]}
    >
      {state === 'failed' ? (
        <View style={[styles.centre, { height: W * 0.5 }]}>
          <MaterialIcons name="error-outline" size={W * 0.1} color="#9E9E9E" />
        </View>
      ) : (
        <View style={{ height: W * 0.5, backgroundColor: state === 'loading' ? '#E0E0E0' : 'transparent' }}>
          <RemotePicture url={url} contentFit="fill" onState={setState} />
        </View>
      )}
    </Pressable>
  );
}

/** A sponsor's page: banner, name, description, links, and the way to its booth. */
export function SponsorDetailScreen({ sponsor }: { sponsor: ListOfSponsor }) {
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // The choice looks only at whether the address is empty. A detail banner that is set but fails
  // to load ends in the error icon; the logo is not tried after it.
  const banner = sponsor.detailBanner !== '' ? sponsor.detailBanner : sponsor.logo;
  // Name and description are tested trimmed, so a value of blanks gives no empty box, yet they are
  // passed on untrimmed. The booth button sits outside the ScrollView and stays in place while the
  // page scrolls. The bottom padding lets the last link scroll clear of it: with W at 375 the
  // padding is 112.5, while the button reaches 24 + 44 = 68 from the bottom. Link keys carry the
  // index because two links may share an address.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="sponsor-detail">
      <CustomAppBarTitle title={sponsor.name} />
      <ScrollView contentContainerStyle={{ padding: W * 0.05, paddingBottom: W * 0.3 }}>
        <SponsorBanner url={banner} W={W} />
        {sponsor.name.trim() !== '' ? (
          <CustomContainerWidget sizeOrg={size} title={getTranslated(null, 'sponsor', 'Sponsor')} body={sponsor.name} />
        ) : null}
        {sponsor.description.trim() !== '' ? (
          <CustomContainerWidget
            sizeOrg={size}
            title={getTranslated(null, 'description', 'Description')}
            body={sponsor.description}
          />
        ) : null}
        {sponsor.linkOfSponsors.length > 0 ? (
          <View style={{ marginTop: W * 0.03 }}>
            <Text
              numberOfLines={1}
              accessibilityRole="header"
              style={[styles.heading, { color: colors.canvasContrast, marginBottom: W * 0.03 }]}
            >
              {getTranslated(null, 'sponsor_links', 'Sponsors Links')}
            </Text>
            {sponsor.linkOfSponsors.map((link, i) => (
              <CustomEaseInTransition key={`${link.url}#${i}`} style={{ marginBottom: W * 0.02 }}>
                <AppLink
                  href={link.url}
                  onPress={() => {
                    // A link without an address is still listed by its name, but pressing it does
                    // nothing. The launch is not awaited.
                    if (link.url !== '') void launchInBrowser(link.url);
                  }}
                  accessibilityLabel={link.name}
                  testID="sponsor-link"
                  style={[customDecorationEvent(), styles.link, { padding: W * 0.035 }]}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.linkName, { color: colors.canvasContrast }]}
                  >
                    {link.name}
                  </Text>
                  <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color={colors.canvasContrast} />
                </AppLink>
              </CustomEaseInTransition>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {sponsor.boothId !== '' ? (
        <Pressable
          onPress={() => moduleOperations().openBoothPage(sponsor.boothId)}
          accessibilityRole="button"
          testID="sponsor-booth-button"
          style={[
            styles.pill,
            { backgroundColor: colors.accent, minWidth: W * 0.2, maxWidth: W * 0.3, paddingHorizontal: W * 0.04 },
          ]}
        >
          <Text numberOfLines={1} style={styles.pillText}>
            {sponsor.boothName !== '' ? sponsor.boothName : getTranslated(null, 'booth', 'Booth')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pill's radius is half its height of 44, which makes its ends round; change the two together.
 * Its absolute position is taken from the page's outer view, and its height and bottom offset must
 * stay within the scroll content's bottom padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: { overflow: 'hidden' },
  heading: { fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkName: { flex: 1, fontWeight: '400' },
  pill: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pillText: { color: '#ffffff', textAlign: 'center' },
});
