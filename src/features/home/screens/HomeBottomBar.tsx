import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { UnreadCountWidget } from '../cells/UnreadCountWidget';
import { tileShowsUnreadBadge } from '../lobbyRules';
import { QR_TAB } from '../menuPlacement';
import type { HomeBottomTab } from '../models/HomeBottomTab';
import { imageA11y } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';

export const BAR_HEIGHT = 62;
export const QR_BUTTON_SIZE = 56;

/** The tab's picture in the cell's colour; a picture that cannot be loaded gives way to an error mark in the primary colour. */
function TabImage({ uri, color, errorColor }: { uri: string; color: string; errorColor: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) {
    return <MaterialIcons name="error-outline" size={24} color={errorColor} testID="tab-image-error" />;
  }
  return (
    <Image
      source={{ uri }}
      style={styles.image}
      // Scaled down into the cell's icon box, never enlarged past its own size.
      contentFit="scale-down"
      tintColor={color}
      cachePolicy="memory-disk"
      onError={() => setFailed(uri)}
      {...imageA11y()}
      testID="tab-image"
    />
  );
}

export interface HomeBottomBarProps {
  tabs: readonly HomeBottomTab[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/**
 * The bottom bar of the home: one equal cell per tab, the selected one in the
 * accent colour. An event may give its accent and primary colours one value,
 * and colour alone fails colour-blind users: the selected cell also carries a
 * mark over its picture and a bold title. Each cell is a tab of the bar's tab list for screen readers;
 * the QR placeholder cell is empty and hidden from them.
 */
export function HomeBottomBar({ tabs, selectedIndex, onTap }: HomeBottomBarProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  // The bar is the home's navigation landmark; its cells are the tabs of the tab list inside it.
  return (
    <View role="navigation">
      <View
        style={[styles.bar, { backgroundColor: colors.canvas, paddingBottom: insets.bottom }, barShadow()]}
        accessibilityRole="tablist"
        testID="home-bottom-bar"
      >
        {tabs.map((tab, index) => {
          if (tab.actionType === QR_TAB) {
            return (
              <View
                key={`${index}:qr`}
                style={styles.cell}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                aria-hidden
              />
            );
          }
          const selected = index === selectedIndex;
          const color = selected ? colors.accent : colors.primary;
          return (
            <Pressable
              key={`${index}:${tab.actionType}:${tab.idd}`}
              style={styles.cell}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
            >
              {selected ? <View testID="selected-tab-mark" style={[styles.mark, { backgroundColor: color }]} /> : null}
              <View>
                <TabImage uri={tab.tabImage} color={color} errorColor={colors.primary} />
                {tab.actionType === 'EMBEDDED_CHAT' && tileShowsUnreadBadge(tab) ? (
                  <View style={styles.badge}>
                    <UnreadCountWidget />
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, selected && styles.selectedTitle, { color }]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The round QR button over the middle of the bar. */
export function HomeQrButton({ onPress }: { onPress: () => void }) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'scan_qr_code', 'Scan QR code')}
      style={[
        styles.qr,
        { backgroundColor: colors.accent, bottom: insets.bottom + BAR_HEIGHT - QR_BUTTON_SIZE / 2 },
        barShadow(),
      ]}
      testID="home-qr-button"
    >
      <AssetIcon path="resources/images/icon_qr.png" size={26} color="#ffffff" />
    </Pressable>
  );
}

function barShadow(): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.12)' },
    default: {
      elevation: 8,
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: -1 },
    },
  });
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  cell: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  image: { width: 24, height: 24 },
  title: { fontSize: 11, marginTop: 4, maxWidth: '100%' },
  selectedTitle: { fontWeight: '700' },
  mark: { position: 'absolute', top: 0, width: 32, height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  badge: { position: 'absolute', top: -2, right: -6 },
  qr: {
    position: 'absolute',
    alignSelf: 'center',
    width: QR_BUTTON_SIZE,
    height: QR_BUTTON_SIZE,
    borderRadius: QR_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
