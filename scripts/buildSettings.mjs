// The settings a web build is made with: the origins of its mode (scripts/build-web.mjs) inlined as
// EXPO_PUBLIC_ values and the fakes' keys. The browser tests compute the
// same settings for the build of each of their workers (scripts/e2eBuilds.mjs).
import fs from 'node:fs';
import path from 'node:path';

// Files are found from the project's root, which the caller gives: the browser tests load this file
// through their own compiler, which gives a module no import.meta.
function readJson(root, file) {
  return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
}

/** Stand-in values of the build's secrets, as an environment. */
export function readSentinels(root) {
  return readJson(root, 'scripts/bundleSentinels.json');
}

/**
 * The environment of the export of mode `m` (an entry of build-web's MODES, or a browser-test
 * worker's) in the project at `root`.
 */
export function webBuildEnv(m, root, base = process.env) {
  // The fake messaging service's keys and the fake streamed-session service's client credentials
  // (they open nothing real).
  const messagingKeys = readJson(root, 'test/fake-messaging/keys.json');
  const streamedKeys = readJson(root, 'test/fake-platform/streamedSessionKeys.json');
  const sentinels = readSentinels(root);
  return {
    ...base,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: m.origin,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${m.origin}/ip`,
    EXPO_PUBLIC_MESSAGING_ORIGIN: m.messagingOrigin ?? '',
    EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY: messagingKeys.subscribeKey,
    EXPO_PUBLIC_CHAT_PUBLISH_KEY: messagingKeys.publishKey,
    // The fake answers the streamed-session service's two endpoints under /streamed (sampleJoinPlay.ts).
    EXPO_PUBLIC_STREAMED_SESSION_API_BASE: `${m.origin}/streamed`,
    EXPO_PUBLIC_STREAMED_SESSION_CLIENT_ID: streamedKeys.clientId,
    EXPO_PUBLIC_STREAMED_SESSION_CLIENT_SECRET: streamedKeys.clientSecret,
    EXPO_PUBLIC_STREAMED_SESSION_AUDIENCE: streamedKeys.audience,
    // The notification self-check's test push goes to the fake's own /fcm/send, with the stand-in key.
    EXPO_PUBLIC_PUSH_SEND_URL: `${m.origin}/fcm/send`,
    EXPO_PUBLIC_PUSH_SERVER_KEY: sentinels.EXPO_PUBLIC_PUSH_SERVER_KEY,
    // Developer pages (widget galleries reached by "#dev/<name>") exist only in the test build.
    EXPO_PUBLIC_DEV_PAGES: m.devPages ? '1' : '',
    // The test build is made with stand-in secrets that this flavour's bundle must not hold (e2e/bundleSecrets.spec.ts).
    ...(m.devPages ? sentinels : {}),
  };
}
