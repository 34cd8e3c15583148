/**
 * The outside streamed-session service that `Sequel_Webinar` sessions are
 * held on: the application's client credentials and the service's hosts.
 * They are chosen at build time (`EXPO_PUBLIC_STREAMED_SESSION_*`, see the
 * README) and never written into the code; Expo inlines each only when it is
 * read by its literal name. Empty values leave the service unreachable.
 */
export interface StreamedSessionSettings {
  streamedSessionClientId: string;
  streamedSessionClientSecret: string;
  /** The audience of the token request: the service's API identifier. */
  streamedSessionAudience: string;
  /** The secure address of the service's API host; the request paths are appended to it. */
  streamedSessionApiBase: string;
}

function fromEnvironment(): StreamedSessionSettings {
  return {
    streamedSessionClientId: (process.env.EXPO_PUBLIC_STREAMED_SESSION_CLIENT_ID ?? '').trim(),
    streamedSessionClientSecret: (process.env.EXPO_PUBLIC_STREAMED_SESSION_CLIENT_SECRET ?? '').trim(),
    streamedSessionAudience: (process.env.EXPO_PUBLIC_STREAMED_SESSION_AUDIENCE ?? '').trim(),
    streamedSessionApiBase: (process.env.EXPO_PUBLIC_STREAMED_SESSION_API_BASE ?? '').trim().replace(/\/+$/, ''),
  };
}

let overrides: Partial<StreamedSessionSettings> = {};

export function streamedSessionSettings(): StreamedSessionSettings {
  return { ...fromEnvironment(), ...overrides };
}

/** Tests point the service at the fake. */
export function setStreamedSessionSettings(changes: Partial<StreamedSessionSettings>): void {
  overrides = { ...overrides, ...changes };
}

export function resetStreamedSessionSettings(): void {
  overrides = {};
}
