/*
 * Runs the notification self-check on the device and shows its progress. defaultSelfCheckServices
 * ties each step to the push service, the preferences, the dialogs and the network; a caller may
 * pass other services instead. Pressing the button hands them to runSelfCheck, which reports
 * through partial state changes, and these are merged into the state the four rows are drawn from.
 * Leaving the screen turns `shown` false, and the run then stops changing state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isConnected } from '../../../core/api/connectivityChecker';
import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { buildSettings } from '../../../core/config/buildSettings';
import { deleteDialogue, showAlert } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { getFromPreference, PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { useEventColors } from '../../../core/theme/eventColors';
import { pushService } from '../../../platform/push';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ChatApiManager } from '../../../core/api/ChatApiManager';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import {
  runSelfCheck,
  SELF_CHECK_IDLE,
  type SelfCheckServices,
  type SelfCheckState,
  type TaskStatus,
} from '../pushSelfCheck';


/** The device's own services for the self-check. */
export function defaultSelfCheckServices(): SelfCheckServices {
  return {
    // runSelfCheck holds its first two steps for 1000 ms each with this; services passed in by a
    // caller can resolve at once.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Called through an arrow so that pushService stays the receiver; a bare method reference
    // would lose `this`.
    permissionStatus: () => pushService.permissionStatus(),
    // Returns as soon as the dialog is asked for. The run has then ended with a failure, so after
    // granting the permission the user has to start it again.
    offerFix(kind, onMain) {
      deleteDialogue(
        kind === 'ask'
          ? t('allow_permission_notifications', 'Please allow notifications permissions')
          : t('allow_permission_notifications_device_settings', 'Please allow notifications from device settings.'),
        onMain,
        null,
        t('enable_permission', 'Enable permissions'),
        { mainButtonTitle: kind === 'ask' ? t('proceed', 'Proceed') : t('settings', 'Settings') },
      );
    },
    requestPermission: () => pushService.requestPermission(),
    async openAppSettings() {
      // A browser keeps a blocked site's permission in its own site settings, which no page can open.
      if (!(await pushService.openAppSettings())) {
        showAlert(
          null,
          t(
            'allow_notifications_in_site_settings',
            "Allow notifications for this site in the browser's site settings.",
          ),
        );
      }
    },
    isConnected,
    // A rejection from either call is caught by runSelfCheck, treated as no token, and fails the
    // third step.
    async getToken() {
      // The push service makes a token for a device allowed to receive (the browser's stand-in only when asked):
      // asking with the permission already granted shows no prompt.
      await pushService.requestPermission();
      return pushService.getToken();
    },
    saveToken: (token) => saveInPreference(PrefKeys.userDeviceToken, token),
    // Must use the same key as saveToken: the test push is addressed to the token read back from
    // here, not to the one getToken returned.
    readToken: () => getFromPreference(PrefKeys.userDeviceToken),
    registerToken: () => moduleOperations().registerPushToken(null),
    pushSendUrl: buildSettings.pushSendUrl,
    // Read when the run reaches the test push, not when the services are built; an empty key fails
    // that step without sending anything.
    pushServerKey: () => AppConfiguration.pushServerKey,
    post: (url, body, headers) => new ChatApiManager(url, body, headers).callPostAPI(null),
  };
}

function StatusMark({ status, accent }: { status: TaskStatus; accent: string }) {
  switch (status) {
    case 'running':
      return <ActivityIndicator size="small" color={accent} accessibilityLabel="Running" />;
    case 'success':
      return <MaterialIcons name="verified" size={24} color="#2e7d32" accessibilityLabel="Done" />;
    case 'failure':
      return <MaterialIcons name="error" size={24} color="#d32f2f" accessibilityLabel="Failed" />;
    // Only 'notStarted' is left: a step not reached, including those after a failed one, has no
    // mark.
    default:
      return null;
  }
}

/** When pushes do not arrive: four checks in order, stopping at the first that fails. */
export function TroubleshootNotifications({ services }: { services?: SelfCheckServices } = {}) {
  const colors = useEventColors();
  // Starts from the shared idle object, which is never changed in place: each patch makes a new
  // state.
  const [state, setState] = useState<SelfCheckState>(SELF_CHECK_IDLE);
  const shown = useRef(true);
  useEffect(() => {
    // Needed if React cleans up and reruns the effect on a live screen: with the flag left false,
    // the run's updates would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Each patch holds only some members, so it is spread over the latest state: { internetStatus:
  // 'success' } leaves isRunning true. The updater form matters because a run outlives the render
  // that started it. The run's first patch resets all four marks, clearing those of an earlier
  // run.
  const start = () =>
    void runSelfCheck(
      services ?? defaultSelfCheckServices(),
      (patch) => setState((s) => ({ ...s, ...patch })),
      () => shown.current,
    );

  // Same order as the steps in runSelfCheck: without a connection the rows read success, failure,
  // notStarted, notStarted. The label is also the React key, so the four texts must differ in
  // every language.
  const rows: [string, TaskStatus][] = [
    [t('device_notfication_permissions', "Checked your device's permissions"), state.permissionStatus],
    [t('internet_connection_check', 'Checked your internet connection'), state.internetStatus],
    [t('update_app_settings', 'Updated your app settings'), state.appSettingsStatus],
    [t('sent_test_notification', 'Sent a test notification'), state.testPushStatus],
  ];
  const text = { color: colors.canvasContrast };
  // While isRunning is set a loader stands in for the button, so two runs can't overlap.
  // runSelfCheck clears the flag in its finally block, which brings the button back even after a
  // step that threw.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('troubleshoot', 'Troubleshoot')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, text]}>{t('diagnostics_tasks', 'Tasks')}</Text>
        <Text style={[styles.para, text]}>
          {t(
            'all_tasks_should_complete',
            'When you run diagnostics all of the following tasks should complete successfully in order to make sure all of the notification configurations are correct.',
          )}
        </Text>
        {rows.map(([label, status]) => (
          <View key={label} style={styles.row} testID={`task-${status}`} accessibilityLabel={`${label}: ${status}`}>
            <Text style={[styles.label, text]}>{label}</Text>
            <StatusMark status={status} accent={colors.accent} />
          </View>
        ))}
        <Text style={[styles.heading, text]}>{t('still_having_trouble', 'Still having trouble?')}</Text>
        <Text style={[styles.para, text]}>
          {t(
            'try_reinstalling_app',
            'Try deleting and reinstalling your app. It should fix most things, but if the issue still presists, let us know in feedback section.',
          )}
        </Text>
        <View style={styles.button}>
          {state.isRunning ? (
            <ButtonLoader height={44} color={colors.accent} />
          ) : (
            <CustomButton
              title={t('run_diagnostics', 'Run Diagnostics')}
              onPress={start}
              color={colors.accent}
              height={44}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The row's minHeight of 44 exceeds the 24-point icons, so a mark appearing doesn't make its row
 * jump.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 8 },
  para: { fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  label: { flex: 1, fontSize: 15 },
  button: { marginTop: 16 },
});
