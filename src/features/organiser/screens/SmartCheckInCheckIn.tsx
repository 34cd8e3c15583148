import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useKeepAwake } from '../../../platform/keepAwake';
import { badgeUserId, checkInWindowSide } from '../checkInRules';
import { CheckInUserProfile } from './CheckInUserProfile';

/** The scanner's title, fixed and not translated. */
export const SCAN_QR_CODE_TITLE = 'Scan QR Code';

export const INVALID_BADGE_TEXT = 'Please scan a valid Quendle QR Code that belongs to a user';
export const INVALID_BADGE_SNACK_MS = 3000;

export interface SmartCheckInCheckInProps {
  title: string;
  /** The session to check in to; none for the event's own check-in. */
  webinarId?: string;
  isEventCheckIn: boolean;
}

/**
 * Check-in staff scan attendees' badges, one after the other: a badge opens
 * the attendee's check-in profile while the scanner waits, paused; every
 * other code says so, at most once while its message shows. The screen stays
 * on for as long as the scanner is open.
 */
export function SmartCheckInCheckIn({ title, webinarId, isEventCheckIn }: SmartCheckInCheckInProps) {
  useKeepAwake();
  const { width, height } = useWindowDimensions();
  const [paused, setPaused] = useState(false);
  const [invalidShown, setInvalidShown] = useState(false);
  const [permissionRefused, setPermissionRefused] = useState(false);
  // Refs, not state: the camera reports the same code many times before a redraw.
  const isProcessing = useRef(false);
  const isToastShown = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useCallback(
    async (text: string) => {
      const userId = badgeUserId(text);
      if (userId === null) {
        if (isToastShown.current) return;
        isToastShown.current = true;
        setInvalidShown(true);
        return;
      }
      setPaused(true);
      await NavigationService.pushAndWait(CheckInUserProfile, { userId, isEventCheckIn, webinarId }, { title: 'User Profile' });
      if (mounted.current) setPaused(false);
    },
    [isEventCheckIn, webinarId],
  );

  const onCode = useCallback(
    (text: string) => {
      // One code at a time: codes read while one is handled are dropped.
      if (isProcessing.current || text === '') return;
      isProcessing.current = true;
      handle(text)
        .catch((error: unknown) => console.warn('A scanned code could not be handled', error instanceof Error ? error.name : ''))
        .finally(() => {
          isProcessing.current = false;
        });
    },
    [handle],
  );

  const onPermissionRefused = useCallback(() => setPermissionRefused(true), []);

  return (
    <View style={styles.page}>
      {/* The app's scanner page, reading one code after another; it stays in its own chunk. */}
      <EntryScreenView
        screen="ScanCode"
        props={{ title, onCode, paused, windowSide: checkInWindowSide(width, height), onPermissionRefused }}
        title={title}
        embedded
      />
      <Snackbar
        visible={invalidShown}
        duration={INVALID_BADGE_SNACK_MS}
        onDismiss={() => {
          isToastShown.current = false;
          setInvalidShown(false);
        }}
        elevation={0}
        style={styles.invalid}
      >
        <Text style={styles.white}>{INVALID_BADGE_TEXT}</Text>
      </Snackbar>
      <Snackbar visible={permissionRefused} onDismiss={() => setPermissionRefused(false)}>
        <Text style={styles.white}>no camera permission</Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  invalid: { backgroundColor: '#1f2933', borderRadius: 0 },
  white: { color: '#ffffff' },
});
