import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/i18n/AppLocalization';
import { PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { Datamanager } from '../../../core/session/Datamanager';
import { dialogA11y } from '../../../widgets/a11y';
import { AppGuideBox } from '../../../widgets/dialogs/AppGuideBox';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { DrawTriangleDownWard } from '../../../widgets/polls/TrianglePointers';

export const HOME_GUIDE_DELAY_MS = 1000;

export type HomeGuideStep = 'qr' | 'location' | 'menu';

export interface HomeGuideSettings {
  hideQrCode: string;
  hideLocationIcon: string;
  eventLocation: string;
}

/** The guide's steps in order: the QR button, the lobby's location button, the menu tab, each only when it is shown. */
export function homeGuideSteps(settings: HomeGuideSettings): HomeGuideStep[] {
  const steps: HomeGuideStep[] = [];
  if (settings.hideQrCode !== '1') steps.push('qr');
  if (settings.hideLocationIcon !== '1' && settings.eventLocation.trim() !== '') steps.push('location');
  steps.push('menu');
  return steps;
}

/** Arabic places the location and menu bubbles against the left edge. */
export function guideIsRightToLeft(languageCode: string): boolean {
  return languageCode.toLowerCase() === 'ar';
}

/**
 * The home's one-time coach marks over the whole home. "Finish" on the last
 * step stores `homeGuideSeen` and runs `onFinish`; leaving the home before
 * that stores nothing, so the guide comes again next time.
 */
export function EventHomeGuide({ onFinish }: { onFinish: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState<number | null>(null);
  const config = Datamanager.shared().eventConfig;
  const steps = homeGuideSteps({
    hideQrCode: config?.hideQrCode ?? '0',
    hideLocationIcon: config?.hideLocationIcon ?? '',
    eventLocation: config?.eventLocation ?? '',
  });
  const rtl = guideIsRightToLeft(Datamanager.shared().locale.languageCode);

  useEffect(() => {
    const timer = setTimeout(() => setIndex(0), HOME_GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const W = layoutSizeOf(width, height).width;
  const step = index === null ? null : steps[index];

  const next = () => setIndex((i) => (i === null ? i : i + 1));
  const finish = () => {
    void saveInPreference(PrefKeys.homeGuideSeen, '1').catch(() => {});
    onFinish();
  };

  let bubble = null;
  if (step !== null && step !== undefined) {
    const side = width * 0.01;
    const edge: ViewStyle = rtl && step !== 'qr' ? { left: side } : step === 'qr' ? { left: side } : { right: side };
    // Where the pointer stands, measured from the bubble's right end.
    const pointerFromRight = rtl && step !== 'qr' ? width * 0.7 : step === 'location' ? width * 0.04 : width * 0.08;
    const place: ViewStyle =
      step === 'location'
        ? { top: insets.top + 112 }
        : { bottom: step === 'qr' ? insets.bottom + width * 0.16 : 56 + insets.bottom - width * 0.02 };
    const content =
      step === 'qr'
        ? { title: t('qr_code', 'QR Code'), text: t('qr_code_guide', 'Tap here to access your unique QR code and Scanner.') }
        : step === 'location'
          ? { title: t('event_location', 'Event Location'), text: t('event_location_guide', "You can access your event's location here.") }
          : {
              title: t('app_menu', 'App Menu'),
              text: t(
                'app_menu_guide',
                'Tap here to open your side menu. You can check in to the event, view and edit your profile, and more.',
              ),
            };
    const last = step === 'menu';
    const boxWidth = 0.82 * W;
    bubble = (
      <View
        key={step}
        // Modal while it shows (the veil takes every tap); its box takes the focus to its button.
        {...dialogA11y(content.title)}
        style={[styles.bubble, edge, place, { width: boxWidth }]}
        testID={`home-guide-${step}`}
      >
        <CustomEaseInTransition tapsOnceShown>
          <AppGuideBox
            title={content.title}
            description={content.text}
            buttonText={last ? t('finish', 'Finish') : t('next', 'Next')}
            showArrow={!last}
            onTap={last ? finish : next}
            // Escape leaves the whole guide, as "Finish" does.
            onEscape={finish}
          />
          <View
            style={
              step === 'qr'
                ? styles.pointerCentre
                : { alignSelf: 'flex-end', marginRight: Math.max(0, Math.min(boxWidth - 20, pointerFromRight)) }
            }
            testID="home-guide-pointer"
          >
            <DrawTriangleDownWard width={W * 0.055} height={W * 0.05} />
          </View>
        </CustomEaseInTransition>
      </View>
    );
  }

  return (
    // Until its first bubble is drawn the guide neither darkens the home nor takes its taps.
    <View
      style={[StyleSheet.absoluteFill, step ? styles.veil : null]}
      pointerEvents={step ? 'auto' : 'none'}
      accessibilityViewIsModal={!!step}
      testID="home-guide"
    >
      {bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  bubble: { position: 'absolute' },
  pointerCentre: { alignSelf: 'center' },
});
