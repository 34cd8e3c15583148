import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { I18nManager, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appImage } from '../config/appImages';
import { getFromPreference, PrefKeys } from '../prefs/Preferences';
import { useProvider } from '../providers';
import { useEventColors } from '../theme/eventColors';
import { ColorConstants } from '../theme/ColorConstants';
import { LanguageProvider } from './LanguageProvider';

export interface ChangeLanguageMenuProps {
  /** In the lobby: the event's languages and colours; else the sign-in screen's. */
  isFromHome: boolean;
  /** The screen width the measures are taken from; the window's when omitted. */
  width?: number;
  /** After a new language was chosen in the lobby (its menus are reloaded in that language). */
  onLanguageChanged?: () => void;
}

/** The least distance the toolkit's pop-up menu keeps from the screen's edges. */
const MENU_SCREEN_PADDING = 8;

export type MenuPlace = { top: number; left: number } | { top: number; right: number };

/**
 * Where the toolkit's pop-up menu opens over its button: its top on the button's top, its side on the
 * button's side nearer the screen's edge (the right one when the button is nearer the right), never
 * closer to an edge than the screen padding.
 */
export function languageMenuPlace(
  button: { x: number; y: number; width: number; height: number },
  screenWidth: number,
): MenuPlace {
  const top = Math.max(MENU_SCREEN_PADDING, button.y);
  const rightGap = screenWidth - (button.x + button.width);
  const growsLeft = button.x > rightGap || (button.x === rightGap && I18nManager.isRTL);
  return growsLeft
    ? { top, right: Math.max(MENU_SCREEN_PADDING, rightGap) }
    : { top, left: Math.max(MENU_SCREEN_PADDING, button.x) };
}

/** The globe button with the pop-up list of languages. */
export function ChangeLanguageMenu({ isFromHome, width, onLanguageChanged }: ChangeLanguageMenuProps) {
  const window = useWindowDimensions();
  const W = width ?? window.width;
  const languages = useProvider(LanguageProvider);
  const [open, setOpen] = useState(false);
  // The event's colour texts ("#AARRGGBB" among them) are read the one way; an unreadable one takes the default.
  const event = useEventColors();

  const background = isFromHome ? event.canvas : ColorConstants.canvasColor;
  const globeColor = isFromHome ? event.canvasContrast : ColorConstants.canvasContrast;
  const titleColor = isFromHome ? event.canvasContrast : ColorConstants.textColor;
  const entries = isFromHome ? languages.eventLanguages : languages.getAvailableList();

  const choose = async (title: string) => {
    setOpen(false);
    if ((await getFromPreference(PrefKeys.language)) === title) return;
    await languages.selectFromMenu(title, isFromHome);
    if (isFromHome) onLanguageChanged?.();
  };

  const globe = W * 0.055;
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<MenuPlace>({ top: MENU_SCREEN_PADDING, right: MENU_SCREEN_PADDING });
  const openMenu = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (w > 0 || h > 0) setPlace(languageMenuPlace({ x, y, width: w, height: h }, window.width));
    });
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change Language"
        onPress={openMenu}
        style={{ margin: W * 0.015 }}
      >
        <Image
          source={appImage('resources/images/world.png')}
          style={{ width: globe, height: globe }}
          tintColor={globeColor}
          contentFit="contain"
        />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)} aria-label="Change Language">
        <Pressable style={StyleSheet.absoluteFill} role="button" accessibilityLabel="Close menu" onPress={() => setOpen(false)} />
        <View accessibilityRole="menu" testID="language-menu" style={[styles.shape, { backgroundColor: background, ...place }]}>
          {entries.map((language) => (
            <Pressable
              key={`${language.title}-${language.languageCode}`}
              accessibilityRole="menuitem"
              accessibilityLabel={language.title}
              aria-selected={language.isSelected}
              onPress={() => void choose(language.title)}
              style={styles.entry}
            >
              <Text style={{ fontSize: W * 0.037, color: titleColor }}>{language.title}</Text>
              {language.isSelected ? (
                <View style={{ marginStart: W * 0.04, opacity: 0.9 }} testID={`selected-${language.title}`}>
                  <MaterialIcons name="check" size={W * 0.045} color={event.primary} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

// The toolkit's pop-up menu of the older material design: at least 112 wide, 8 above and below the
// entries, each 48 high with 16 at its sides.
const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderTopRightRadius: 0,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
});
