import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Snackbar } from '../../platform/paperParts';

import { isDarkThemeEvent } from '../../core/theme/eventColors';
import type { SizeOrg } from '../layout/referenceSize';

export const TOAST_DURATION_MS = 3000;

interface Toast {
  id: number;
  message: string;
  fontSize: number;
  durationMs: number;
  whiteText: boolean;
}

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getCurrent = () => current;

/**
 * Shows a short message at the bottom of the page for 3 seconds (or `durationMs`); a message
 * still showing is replaced, so two quick calls leave only the second, for its
 * full time. Returns at once. The bar follows the event's theme (light on a dark
 * one) unless `whiteText` asks for white text on the dark bar whatever the theme.
 */
export function showToast(
  _context: unknown,
  message: string,
  {
    sizeOrg,
    durationMs = TOAST_DURATION_MS,
    whiteText = false,
  }: { sizeOrg?: SizeOrg; durationMs?: number; whiteText?: boolean } = {},
): void {
  const W = sizeOrg?.width ?? Dimensions.get('window').width;
  publish({ id: nextId++, message, fontSize: W * 0.037, durationMs, whiteText });
}

/** Only for tests: no message showing. */
export function clearToastForTests(): void {
  publish(null);
}

/** Hosts draw the messages; only the most recently mounted one does, so nested hosts never show a message twice. */
const hosts: number[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();
const notifyHosts = () => hostListeners.forEach((l) => l());

/** The page's message area; mount once near the root (or per page). */
export function ToastHost() {
  const [hostId] = useState(() => nextHostId++);
  useEffect(() => {
    hosts.push(hostId);
    notifyHosts();
    return () => {
      hosts.splice(hosts.indexOf(hostId), 1);
      notifyHosts();
    };
  }, [hostId]);
  const isActive = useSyncExternalStore(
    (l) => {
      hostListeners.add(l);
      return () => hostListeners.delete(l);
    },
    () => hosts[hosts.length - 1] === hostId,
  );
  const toast = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  if (!isActive || !toast) return null;
  const dark = isDarkThemeEvent() && !toast.whiteText;
  return (
    <Snackbar
      // A new message is a new bar, so its time starts again.
      key={toast.id}
      visible
      duration={toast.durationMs}
      onDismiss={() => {
        if (current?.id === toast.id) publish(null);
      }}
      elevation={0}
      style={[styles.bar, { backgroundColor: dark ? '#ffffff' : '#000000' }]}
      accessibilityLiveRegion="polite"
    >
      <Text style={{ color: dark ? '#000000' : '#ffffff', fontSize: toast.fontSize }}>{toast.message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { elevation: 0 } });
