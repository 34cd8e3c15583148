import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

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

/** "Export" in the contacts page's app bar: the chosen report opens outside the app. */
export function ExportContactsMenu({ size }: { size: SizeOrg }) {
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  const labels = exportMenuLabels(Datamanager.shared().appId);

  const pick = async (label: string) => {
    setOpen(false);
    const url = await contacts.exportContacts(null, label);
    if (url.trim() === '') {
      showAlert(
        null,
        getTranslated(null, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'),
        { btnDoneText: getTranslated(null, 'ok', 'OK') },
      );
      return;
    }
    await launchInBrowser(url);
  };

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'export', 'Export')}
          style={[styles.face, { paddingHorizontal: size.width * 0.02 }]}
        >
          <Text style={[styles.label, { color: colors.menuHeading, fontSize: size.width * 0.037 }]}>
            {getTranslated(null, 'export', 'Export')}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.menuHeading} />
        </Pressable>
      }
    >
      {labels.map((label) => (
        <Menu.Item key={label} title={label} onPress={() => void pick(label)} style={styles.item} />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', height: 48 },
  label: { fontWeight: '700' },
  item: { height: 48 },
});
