import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import type { SizeOrg } from '../layout/referenceSize';
import { hiddenFromReaders } from '../a11y';
import { ModalBarrier } from '../dialogs/ModalBarrier';

export interface AppBarDropDownMenuProps {
  /** The word on the bar ("Export"), also the button's label. */
  label: string;
  /** Of the word and its arrow. */
  color: string;
  /** The entries, in order; an empty list opens an empty pop-up. */
  items: readonly string[];
  /** Called with the chosen entry, after the pop-up closed. */
  onPick: (item: string) => void;
  size: SizeOrg;
}

/**
 * A word and a drop-down arrow in a title bar, whose pop-up list hangs from
 * it: a transparent modal, as the language menu does (Paper's portal-drawn
 * menu shows no entries in the web build).
 */
export function AppBarDropDownMenu({ label, color, items, onPick, size }: AppBarDropDownMenuProps) {
  const colors = useEventColors();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState({ top: 56, right: 0 });

  const openMenu = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (w > 0 || h > 0) setPlace({ top: y + h, right: Math.max(0, window.width - (x + w)) });
    });
  };

  const pick = (item: string) => {
    setOpen(false);
    onPick(item);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        aria-haspopup="menu"
        style={[styles.face, { paddingHorizontal: size.width * 0.02 }]}
      >
        <Text style={[styles.label, { color, fontSize: size.width * 0.037 }]}>{label}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={color} {...hiddenFromReaders} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)} aria-label={label}>
        <ModalBarrier label="Close menu" onClose={() => setOpen(false)} />
        <View
          accessibilityRole="menu"
          style={[styles.shape, { backgroundColor: colors.canvas, top: place.top, right: place.right }]}
        >
          {items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              onPress={() => pick(item)}
              style={[styles.entry, { paddingHorizontal: size.width * 0.04 }]}
            >
              <Text style={{ fontSize: size.width * 0.037, color: colors.canvasContrast }}>{item}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', height: 48 },
  label: { fontWeight: '700' },
  shape: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: 48, justifyContent: 'center' },
});
