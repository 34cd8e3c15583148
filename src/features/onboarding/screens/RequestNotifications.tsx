/*
 * Draws the page that asks for notification permission and leads to the e-mail sign-in through
 * either of its two buttons. Continuing asks the push service, stores a token if permission is
 * given, stores the visit flag and then navigates; declining stores the flag and navigates without
 * asking. Push failures are logged and do not stop the way forward. One busy flag, shared by both
 * buttons, keeps a second tap from starting another run.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { pushService } from '../../../platform/push';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { EmailAuthV2Page } from '../onboardingPages';
import { headingA11y } from '../../../widgets/a11y';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';

/** Asks the push service for the device's token and keeps it for the sign-in to register. */
export async function getUserDeviceToken(): Promise<void> {
  // Errors end here, so the caller carries on as it does for a device without a token. In both
  // cases nothing is written and a token stored earlier stays as it was.
  try {
    const token = await pushService.getToken();
    // A device without a token keeps none: the sign-in must not register a placeholder.
    if (token) await saveInPreference(PrefKeys.userDeviceToken, token);
  } catch (error) {
    console.warn('The device token could not be read', error instanceof Error ? error.message : '');
  }
}

/**
 * The whole stack is replaced, so going back from the sign-in cannot reopen this page.
 */
function openEmailSignIn(): void {
  NavigationService.replaceAll(EmailAuthV2Page, {});
}

/**
 * "Sure, Continue": the permission request, the token when it is granted;
 * whatever the answer, the first visit is over and the sign-in follows.
 */
export async function initializeFirebase(): Promise<void> {
  // The sign-in follows whatever the answer: its code loads while the browser or system asks.
  EmailAuthV2Page.preload().catch(() => undefined);
  try {
    // Only 'authorized' leads to a token request; any other answer goes straight on to the visit
    // flag.
    const answer = await pushService.requestPermission();
    if (answer === 'authorized') await getUserDeviceToken();
  } catch (error) {
    console.warn('Notifications could not be requested', error instanceof Error ? error.message : '');
  }
  // Awaited before navigating, so the flag is already stored when the sign-in opens.
  await saveInPreference(PrefKeys.introVisit, 'true');
  openEmailSignIn();
}

/** Shown once, at the first start, before the e-mail sign-in. */
export function RequestNotifications() {
  const { width, height } = useWindowDimensions();
  // A ref changes at once and without a redraw, so a second tap sees it even before the next
  // render; state would still show the old value.
  const busy = useRef(false);

  const onContinue = () => {
    if (busy.current) return;
    busy.current = true;
    // The flag is released on success and on failure alike, so the buttons cannot stay dead if the
    // run ends with this page still shown.
    void initializeFirebase().finally(() => {
      busy.current = false;
    });
  };
  // Here the write is not awaited: slow or failing storage does not hold the user back, and a
  // failure is only logged. The busy flag stays set because the page is being left.
  const onNotNow = () => {
    if (busy.current) return;
    busy.current = true;
    saveInPreference(PrefKeys.introVisit, 'true').catch((error: unknown) =>
      console.warn('introVisit could not be stored', error instanceof Error ? error.message : ''),
    );
    openEmailSignIn();
  };

  const continueTitle = getTranslated(null, 'notification_continue', 'Sure, Continue');
  const notNowTitle = getTranslated(null, 'not_now', 'Not Now');

  // Sizes follow the window. At 400 by 800 the side padding is 48, the picture 260 square, the gap
  // above the buttons 160, the first button about 48.8 high and the second 48.
  return (
    <ScrollView
      style={{ backgroundColor: ColorConstants.canvasColor }}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.12 }]}
    >
      <View style={styles.center} accessible accessibilityRole="image" accessibilityLabel="Notification Icon">
        <AssetIcon path="resources/images/request_notifications.png" size={width * 0.65} />
      </View>
      <View style={{ paddingHorizontal: width * 0.05 }}>
        <Text style={[styles.title, { fontSize: width * 0.055, color: ColorConstants.textColor }]} {...headingA11y(1)}>
          {getTranslated(null, 'allow_your_notification', 'Allow your notifications')}
        </Text>
        <View style={{ height: height * 0.01 }} />
        <Text style={[styles.centerText, { fontSize: width * 0.037, color: ColorConstants.lightBlack }]}>
          {getTranslated(null, 'let_us_notify', 'Let us notify you when your events have updates')}
        </Text>
      </View>
      <View style={{ height: height * 0.2 }} />
      <CustomGradientButton
        title={continueTitle}
        height={width / 8.2}
        onPress={onContinue}
        sizeOrg={{ width, height }}
        fontWeight="600"
      />
      <CustomButton
        title={notNowTitle}
        onPress={onNotNow}
        color={ColorConstants.whiteColor}
        titletxtColor={ColorConstants.lightRed}
        height={width * 0.12}
        sizeOrg={{ width, height }}
      />
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full viewport, which gives justifyContent room to centre
 * it, while content taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  centerText: { textAlign: 'center' },
});
