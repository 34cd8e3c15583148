import { Platform } from 'react-native';

import { setErrorRecorder, type ErrorKind } from '../core/crash/errorReports';
import { firebaseServices } from '../platform/firebase';

/**
 * Errors that escape the app go to crash reporting. Framework errors (a
 * failed render) pass through a chain of handlers, as Flutter-style
 * start-ups install them: start-up installs the first, the root start wraps
 * it, so a framework error is recorded by both.
 */
export type FrameworkErrorHandler = (error: Error) => Promise<void>;

let crashReportingEnabled = true;
let frameworkErrorHandler: FrameworkErrorHandler = async () => {};

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : JSON.stringify(value));
}

export function setCrashReportingEnabled(enabled: boolean): void {
  crashReportingEnabled = enabled;
}

export async function recordError(error: unknown, kind: ErrorKind): Promise<void> {
  const e = asError(error);
  if (!crashReportingEnabled) {
    console.error(`[${kind} error]`, e);
    return;
  }
  try {
    await firebaseServices.recordError(e, kind);
  } catch (reportFailure) {
    console.error('Crash report failed', reportFailure, e);
  }
}

/** Makes this the crash reporting that the modules reach through `src/core/crash/errorReports.ts`. */
export function installCrashReporting(): void {
  setErrorRecorder(recordError);
}

export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  frameworkErrorHandler = handler;
}

export function currentFrameworkErrorHandler(): FrameworkErrorHandler {
  return frameworkErrorHandler;
}

/** A render error reported by the root's error boundary. */
export function reportFrameworkError(error: unknown): void {
  frameworkErrorHandler(asError(error)).catch((e: unknown) => console.error('Framework error handler failed', e));
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let globalHandlersInstalled = false;

/** Every uncaught error and unhandled rejection, for the life of the process, is recorded once. */
export function installGlobalErrorHandlers(): void {
  if (globalHandlersInstalled) return;
  globalHandlersInstalled = true;
  // In the browser the window listeners below see every uncaught error, and the
  // bundler's loader of split chunks relies on the global handler rethrowing.
  const errorUtils = Platform.OS === 'web' ? undefined : (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => {
      void recordError(error, 'uncaught');
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      void recordError(event.error ?? event.message, 'uncaught');
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      void recordError(event.reason, 'uncaught');
      event.preventDefault();
    });
  }
  const tracking = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } })
    .HermesInternal;
  tracking?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => {
      void recordError(error, 'uncaught');
    },
  });
}
