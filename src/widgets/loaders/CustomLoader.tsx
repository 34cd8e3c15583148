import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { HexColor } from '../../core/theme/HexColor';
import { ArcSpinner } from './ArcSpinner';
import { THEME_TEXT } from './themeText';

/** A veil that covers its content and takes every touch while shown. */
function Veil({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: color }]}
      testID="loader-veil"
      role="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
    >
      {children}
    </View>
  );
}

export interface CustomLoaderProps {
  isLoading: boolean;
  children: ReactNode;
  /** Colour of the indicator's arc. */
  color?: string;
}

/** The indicator's box; the arc's stroke is a tenth of it. */
const LOADER_SIZE = 30;

/** The loaders' circular indicator: an arc of stroke 3 turning over a light grey track as wide as it. */
export function TrackedIndicator({
  color = ColorConstants.lightRed,
  label,
}: {
  color?: string;
  /** Read out when the indicator stands alone. */
  label?: string;
}) {
  return (
    <View
      style={styles.indicatorBox}
      testID="loader-indicator"
      {...(label ? { accessible: true, role: 'progressbar' as const, accessibilityLabel: label } : null)}
    >
      {/* The track lies under the arc, as wide as its stroke (a tenth of the box: 3). */}
      <View style={[StyleSheet.absoluteFill, styles.track]} testID="loader-track" />
      <ActivityIndicator color={color} size={LOADER_SIZE} />
    </View>
  );
}

/** The loading veil over a whole screen: black at 87 % shown at half opacity, with a circular indicator. */
export function CustomLoader({ isLoading, children, color = ColorConstants.lightRed }: CustomLoaderProps) {
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? (
        <Veil color="rgba(0, 0, 0, 0.435)">
          <TrackedIndicator color={color} />
        </Veil>
      ) : null}
    </View>
  );
}

/** The veil of the sign-in screens: black at 26 % at half opacity, no indicator. */
export function CustomLoaderNoIndidicator({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? <Veil color="rgba(0, 0, 0, 0.13)" /> : null}
    </View>
  );
}

/** The side of the "processing" card: 0.7 of the screen width below 500, of a third of it otherwise. */
export function popUpCardSide(screenWidth: number): number {
  const W = screenWidth < 500 ? screenWidth : screenWidth / 3;
  return W * 0.7;
}


/** The "processing" card of long requests at home. Its texts are fixed and not translated. */
export function CustomLoaderPopUp() {
  const { width } = useWindowDimensions();
  const side = popUpCardSide(width);
  const accent = HexColor(Datamanager.shared().accentColor, '#147dd9');
  return (
    <View style={[styles.popUp, { width: side, height: side }]} testID="loader-popup">
      {/* The kit's indicator draws its arc a tenth of its box; this one is 5 thick on any card. */}
      <ArcSpinner size={side / 5} strokeWidth={5} color={accent} testID="loader-popup-indicator" />
      <View style={{ height: side / 8 }} />
      <Text style={{ fontSize: side * 0.06, fontWeight: '600', color: THEME_TEXT }}>Processing...</Text>
      <Text style={{ fontSize: side * 0.04, color: THEME_TEXT }}>Your request is being processed</Text>
    </View>
  );
}

/** The toolkit's grey of shade 300. */
const NEXT_PAGE_TRACK = '#e0e0e0';

export interface NextPageLoaderProps {
  isLinear?: boolean;
  bottomMargin?: number;
  height?: number;
  size?: { width: number; height: number };
}

/** The row under a list's last item while the next page loads. */
export function NextPageLoader({ isLinear = false, bottomMargin, height, size }: NextPageLoaderProps) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rowHeight = height ?? 0.15 * screen.width;
  const refWidth = (size ?? screen).width;
  const accent = HexColor(Datamanager.shared().accentColor, '#147dd9');
  return (
    <View
      style={[styles.center, { height: rowHeight, marginBottom: bottomMargin ?? insets.bottom / 2 }]}
      testID="next-page-loader"
    >
      {isLinear ? (
        <View style={styles.linear} testID="next-page-loader-linear">
          <ProgressBar indeterminate color={accent} style={{ backgroundColor: 'transparent' }} />
        </View>
      ) : (
        <View style={{ width: 0.08 * refWidth, height: 0.08 * refWidth }}>
          {/* The track under the arc: a ring as wide as the arc's stroke (a tenth of its box). */}
          <View
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: 0.04 * refWidth, borderWidth: 0.008 * refWidth, borderColor: NEXT_PAGE_TRACK },
            ]}
            testID="next-page-loader-track"
          />
          <ActivityIndicator color="#9e9e9e" size={0.08 * refWidth} />
        </View>
      )}
    </View>
  );
}

export interface AppRefreshIndicatorProps {
  /** One scrollable element (a list or a scroll view). */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  onRefresh: () => Promise<unknown>;
  displacement: number;
}

/** Pull-to-refresh around a scrollable: the indicator stays until `onRefresh` ends. */
export function AppRefreshIndicator({ children, onRefresh, displacement }: AppRefreshIndicatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  if (!isValidElement(children)) return children;
  const control = (
    <RefreshControl
      refreshing={refreshing}
      progressViewOffset={displacement}
      colors={['#000000']}
      tintColor="#000000"
      progressBackgroundColor="#ffffff"
      onRefresh={() => {
        setRefreshing(true);
        void Promise.resolve()
          .then(onRefresh)
          .catch(() => {})
          .finally(() => setRefreshing(false));
      }}
    />
  );
  return cloneElement(children, { refreshControl: control });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  indicatorBox: { width: LOADER_SIZE, height: LOADER_SIZE },
  track: { borderRadius: LOADER_SIZE / 2, borderWidth: LOADER_SIZE / 10, borderColor: ColorConstants.lightGrey },
  popUp: { backgroundColor: '#ffffff', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  linear: { alignSelf: 'stretch' },
});
