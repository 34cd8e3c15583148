/*
 * Shows the push settings held by SettingsProvider and keeps no state of its own. Mounting
 * prepares the provider's list and then fetches the stored settings. While isLoading is set a
 * spinner replaces the page and the bar has no button; while isUpdating is set dots replace "Save"
 * and a layer covers the page. The switch changes the provider, and "Save" asks it to send the
 * result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { ProgressingDots } from '../../../widgets/buttons/ButtonLoader';
import { ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { SettingCell } from '../cells/SettingCell';
import { SettingsProvider } from '../SettingsProvider';
import { hiddenFromReaders } from '../../../widgets/a11y';


/** The user's push settings: the master switch and the five kinds; nothing is sent before "Save". */
export function SettingsMain({ title }: { title: string }) {
  const settings = useProvider(SettingsProvider);
  const colors = useEventColors();

  useEffect(() => {
    // Set-up comes first and the fetch second; the other way round, the set-up would run on a list
    // whose fetch had already begun.
    settings.initList(null);
    void settings.fetchNotificationSettings(null);
  }, [settings]);

  // During loading there is no button, so values not yet fetched can't be saved over the stored
  // ones. During a save the dots take its place, so a second press can't start another one.
  const actions = settings.isLoading
    ? []
    : [
        settings.isUpdating ? (
          <View key="saving" style={styles.save}>
            <ProgressingDots size={36} color={colors.accent} />
          </View>
        ) : (
          <Pressable
            key="save"
            onPress={() => void settings.updateNotificationSettings(null)}
            accessibilityRole="button"
            style={[styles.save, styles.frame, { borderColor: colors.accent }]}
          >
            <Text style={{ color: colors.accent }}>{t('save', 'Save')}</Text>
          </Pressable>
        ),
      ];

  // The switch is controlled: it shows isPushEnabled, and its handler ignores the new value
  // because setPush takes none. Status text, its colour and the troubleshooting row hang on the
  // same flag, so they follow the switch at once, before any save. The barrier must stay the last
  // child: later siblings are drawn on top, so it covers the bar as well as the page.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} actions={actions} />
      {settings.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.master}>
            <MaterialIcons name="notifications" size={24} color={colors.canvasContrast} />
            <Text style={[styles.heading, { color: colors.canvasContrast }]}>
              {t('notifications_pref', 'Notifications')}
            </Text>
            <Switch
              value={settings.isPushEnabled}
              onValueChange={() => settings.setPush()}
              trackColor={{ true: colors.accent }}
              accessibilityLabel={t('notifications_pref', 'Notifications')}
            />
          </View>
          <Text style={[styles.status, { color: settings.isPushEnabled ? colors.canvasContrast : '#d32f2f' }]}>
            {settings.isPushEnabled
              ? t('notifications_enabled', 'Notifications Enabled')
              : t('notifications_paused', 'Notifications Paused')}
          </Text>
          <Text style={[styles.prompt, { color: colors.canvasContrast }]}>
            {t('type_of_notification', 'Select the type of notifications you want to receive')}
          </Text>
          <ChoiceGroup kind="checkbox" label={t('type_of_notification', 'Select the type of notifications you want to receive')}>
            {settings.settingsList.map((s, i) => (
              <SettingCell key={s.key} setting={s} index={i} />
            ))}
          </ChoiceGroup>
          {settings.isPushEnabled ? (
            <Pressable
              onPress={() => {
                // The title is looked up at the press, in the language of that moment. Empty props
                // suffice, as TroubleshootNotifications builds the device's services when given
                // none.
                const heading = t('troubleshoot_notifications', 'Troubleshoot Notifications');
                openEntryScreen({ screen: 'TroubleshootNotifications', props: {}, title: heading });
              }}
              accessibilityRole="button"
              style={styles.master}
            >
              <Text style={[styles.heading, { color: colors.canvasContrast }]}>
                {t('troubleshoot_notifications', 'Troubleshoot Notifications')}
              </Text>
              <MaterialIcons name="arrow-forward-ios" size={18} color={colors.canvasContrast} {...hiddenFromReaders} />
            </Pressable>
          ) : null}
        </ScrollView>
      )}
      {/* No tap reaches the page while a save runs. */}
      {settings.isUpdating ? <View style={StyleSheet.absoluteFill} testID="settings-barrier" /> : null}
    </View>
  );
}

/**
 * `master` serves both the switch row and the troubleshooting row, so a change moves both. `save`
 * gives button and dots the same height of 34 and least width of 56, which keeps the bar steady
 * when they swap; `frame` adds the border for the button alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 12 },
  master: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { flex: 1, fontSize: 17, fontWeight: '600' },
  status: { paddingHorizontal: 16, fontSize: 14 },
  prompt: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontSize: 14 },
  save: { marginRight: 8, minWidth: 56, height: 34, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12 },
});
