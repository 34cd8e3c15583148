import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfiguration, AppEnv } from '../../../core/config/AppConfiguration';
import { flavourImage } from '../../../core/config/flavourImages';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { markFirstPageDrawn } from '../../../core/navigation/firstPage';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { hideStartView } from '../../../platform/startView';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { SplashV2Provider, type SplashOutcome } from '../SplashV2Provider';
import { EmailAuthV2Page } from '../onboardingPages';

type Retry = Extract<SplashOutcome, { kind: 'configFailed' }>['retry'];

/** The restoration failed: the standard message, a retry and the way to the e-mail page. */
function RestoreFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      onRetry={onRetry}
      otherAction={{
        title: getTranslated(null, 'sign_in', 'Sign In'),
        onPress: () => NavigationService.replaceAll(EmailAuthV2Page, {}),
      }}
      // No event is chosen yet, and the flavour's primary colour is the gradient's own (a button
      // drawn in it would vanish): the dark text colour, which reads on every splash.
      colors={{ text: ColorConstants.textColor, accent: ColorConstants.textColor }}
      titlesPage
      style={styles.failure}
    />
  );
}

/** The flavour's splash look: its gradient and its logo alone, with what a failed start puts below the logo. */
export function SplashLook({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const dm = Datamanager.shared();
  dm.screenWidth = width;
  dm.screenHeight = height;
  // In landscape the logo is sized from half the screen.
  const reference = layoutSizeOf(width, height).width;
  const logoWidth = reference * (AppConfiguration.appEnv === AppEnv.tolmer ? 0.7 : 0.33);
  const logo = flavourImage(AppConfiguration.splashLogo);
  const colors = ColorConstants.splashBgColors;
  // The page's start view stays until this look is drawn, logo included: no blank frame between them.
  // A look replaced before its logo came (the fonts were quicker) hands over to what replaced it.
  useEffect(() => {
    if (!logo) hideStartView();
    return hideStartView;
  }, [logo]);
  return (
    <LinearGradient
      colors={[colors[0] ?? '#ffffff', colors[1] ?? colors[0] ?? '#ffffff']}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
      testID="splash"
    >
      <View style={styles.center}>
        {logo ? (
          <Image
            source={logo}
            style={{ width: logoWidth, height: logoWidth }}
            resizeMode="contain"
            onLoad={hideStartView}
            onError={hideStartView}
            accessibilityLabel={AppConfiguration.eventTitle}
            accessibilityRole="image"
          />
        ) : null}
        {children}
      </View>
    </LinearGradient>
  );
}

/**
 * The first page: the flavour's splash while the app decides where the user
 * goes. The decision runs once per splash, after its first frame.
 */
export function SplashV2() {
  const splash = useProviderRead(SplashV2Provider);
  const [retry, setRetry] = useState<Retry | null>(null);

  useEffect(() => {
    const gone = new AbortController();
    const follow = (outcome: SplashOutcome) => {
      if (gone.signal.aborted || outcome.kind !== 'configFailed') return;
      setRetry(() => outcome.retry);
      // No page follows the splash: its failure is the first screen.
      markFirstPageDrawn();
    };
    void splash.fetchEventConfig(null, gone.signal).then(follow);
    return () => gone.abort();
  }, [splash]);

  const onRetry = () => {
    if (!retry) return;
    setRetry(null);
    void retry().then((outcome) => {
      if (outcome.kind === 'configFailed') setRetry(() => outcome.retry);
    });
  };

  return <SplashLook>{retry ? <RestoreFailed onRetry={onRetry} /> : undefined}</SplashLook>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Its own height under the logo: a box of no height (flex 0) would let its texts spill up over the logo.
  failure: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 8, paddingHorizontal: 32 },
});
