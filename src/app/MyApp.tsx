import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfiguration } from '../core/config/AppConfiguration';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { NavigationService, navigationRef, type RootStackParamList } from '../core/navigation/NavigationService';
import { ProvidersRoot, type ProviderRegistry, useProvider } from '../core/providers';
import { AppTheme } from '../core/theme/AppTheme';
import { SplashLook, SplashV2 } from '../features/onboarding/screens/SplashV2';
import { ToastHost } from '../widgets/decoration/showToast';
import { DialogHost } from '../widgets/dialogs/DialogHost';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { PaperProvider } from '../platform/paperParts';
import { installSystemBack } from '../platform/systemBack';
import { startSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { useTextFonts } from '../platform/textFonts';
import { DevPageHost } from './DevPageHost';
import { ICON_FONTS } from './iconFonts';
import { requestedDevPage } from './devPages';
import { PageHost, pageTransitionOptions } from './PageHost';
import { RootErrorBoundary } from './RootErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Only named routes are screen views: the splash "/" and the event home "/eventhome". */
function currentRouteName(state: NavigationState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index];
  return route?.name;
}

export interface MyAppProps {
  registry: ProviderRegistry;
  onScreenView?: (name: string) => void;
}

function ThemedApp({ onScreenView }: { onScreenView?: (name: string) => void }) {
  const theme = useProvider(AppTheme);
  // Read so that a language change redraws the root; the navigator and its pages stay.
  useProvider(LanguageProvider);
  const [fontsLoaded] = useFonts(ICON_FONTS);
  const textFontsLoaded = useTextFonts();
  const lastReported = useRef<string | undefined>(undefined);

  useEffect(() => {
    installSystemBack(() => NavigationService.pop());
  }, []);

  // Every route that becomes current is remembered, unnamed ones too, so a named route uncovered by a pop counts again.
  const report = (state: NavigationState | undefined) => {
    const name = currentRouteName(state);
    const key = state?.routes[state.index]?.key;
    if (key === lastReported.current) return;
    lastReported.current = key;
    if (name && name !== 'page') onScreenView?.(name);
  };

  // Icons are drawn from fonts; before they load they would be empty boxes, and texts a serif face on the web.
  // The decision waits for the navigator.
  if (!fontsLoaded || !textFontsLoaded) return <SplashLook />;

  const { canvasColor, paper } = theme.themeData;
  const devPage = requestedDevPage();
  if (devPage) {
    return (
      <PaperProvider theme={paper}>
        <DevPageHost name={devPage} />
        <DialogHost />
        <ToastHost />
      </PaperProvider>
    );
  }
  return (
    <PaperProvider theme={paper}>
      <View
        style={[styles.fill, { backgroundColor: canvasColor }]}
        // A tap that no control takes drops the focus, which closes the keyboard.
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ formatter: () => AppConfiguration.eventTitle }}
          onReady={() => report(navigationRef.getRootState())}
          onStateChange={(state) => report(state)}
          theme={{
            dark: false,
            colors: {
              primary: paper.colors.primary,
              background: canvasColor,
              card: canvasColor,
              text: paper.colors.text,
              border: paper.colors.disabled,
              notification: paper.colors.notification,
            },
            fonts: {
              regular: { fontFamily: 'System', fontWeight: '400' },
              medium: { fontFamily: 'System', fontWeight: '500' },
              bold: { fontFamily: 'System', fontWeight: '700' },
              heavy: { fontFamily: 'System', fontWeight: '800' },
            },
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: canvasColor } }}>
            <Stack.Screen name="/" component={SplashV2} />
            <Stack.Screen name="/eventhome" component={PageHost} />
            <Stack.Screen name="page" component={PageHost} options={pageTransitionOptions} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
        <StatusBar style="dark" />
      </View>
    </PaperProvider>
  );
}

/** The root: providers above everything, then theme, locale and the one navigator. */
export function MyApp({ registry, onScreenView }: MyAppProps) {
  // Known before the first render, the provider draws the app at once rather than after measuring.
  const [startMetrics] = useState(startSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <ProvidersRoot registry={registry}>
          <RootErrorBoundary>
            <ThemedApp onScreenView={onScreenView} />
          </RootErrorBoundary>
        </ProvidersRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
