import { connectivity, type ConnectionKind } from '../../platform/connectivity';

export type { ConnectionKind } from '../../platform/connectivity';

/**
 * The one connectivity checker of the process, shared by every web-service
 * client and the no-internet page. Every kind of connection counts except
 * "none": a user on a wired or VPN link must be able to send requests and to
 * leave the no-internet page.
 */
export function isConnectedKind(kind: ConnectionKind): boolean {
  return kind !== 'none';
}

type Check = () => Promise<ConnectionKind>;

let override: Check | null = null;

export async function checkConnectivity(): Promise<ConnectionKind> {
  try {
    return await (override ?? connectivity.checkConnectivity)();
  } catch {
    return 'other';
  }
}

export async function isConnected(): Promise<boolean> {
  return isConnectedKind(await checkConnectivity());
}

/** Only for tests: a fixed answer, or a function asked at each check; null returns to the device. */
export function setConnectivityForTests(answer: ConnectionKind | Check | null): void {
  if (answer === null) override = null;
  else if (typeof answer === 'function') override = answer;
  else override = async () => answer;
}
