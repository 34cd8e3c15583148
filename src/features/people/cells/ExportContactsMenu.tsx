import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { defaultFailureText } from '../../../core/api/replyText';
import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { showAlert } from '../../../core/helpers/alerts';
import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ContactsProvider, EXPORT_CHOICES } from '../ContactsProvider';

/** The export menu's labels, in order; labels that translate alike make one entry. */
export function exportMenuLabels(appId: string): string[] {
  const choices = isAppIdIn(eventSettings().contactsExportWithoutTypesEventIds, appId)
    ? EXPORT_CHOICES.slice(0, 2)
    : EXPORT_CHOICES;
  return [...new Set(choices.map((c) => getTranslated(null, c.key, c.english)))];
}

/**
 * "Export" in the contacts page's app bar: a pop-up list hanging from it (a
 * transparent modal, as the language menu does; Paper's portal-drawn menu
 * shows no entries in the web build), whose chosen report opens outside the app.
 */
export function ExportContactsMenu({ size }: { size: SizeOrg }) {
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState({ top: 56, right: 0 });
  const labels = exportMenuLabels(Datamanager.shared().appId);

  const openMenu = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (w > 0 || h > 0) setPlace({ top: y + h, right: Math.max(0, window.width - (x + w)) });
    });
  };

  const pick = async (label: string) => {
    setOpen(false);
    const url = await contacts.exportContacts(null, label);
    if (url.trim() === '') {
      showAlert(null, defaultFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    await launchInBrowser(url);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(null, 'export', 'Export')}
        style={[styles.face, { paddingHorizontal: size.width * 0.02 }]}
      >
        <Text style={[styles.label, { color: colors.menuHeading, fontSize: size.width * 0.037 }]}>
          {getTranslated(null, 'export', 'Export')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.menuHeading} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={() => setOpen(false)} />
        <View
          accessibilityRole="menu"
          style={[styles.shape, { backgroundColor: colors.canvas, top: place.top, right: place.right }]}
        >
          {labels.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => void pick(label)}
              style={[styles.entry, { paddingHorizontal: size.width * 0.04 }]}
            >
              <Text style={{ fontSize: size.width * 0.037, color: colors.canvasContrast }}>{label}</Text>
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
