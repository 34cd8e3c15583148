import { getFromPreference, hasPreference, PrefKeys, saveInPreference } from '../core/prefs/Preferences';
import { getLocalIp } from '../core/helpers/publicIp';
import { Datamanager } from '../core/session/Datamanager';
import { readDeviceDescription, readPackageInfo } from '../platform/deviceInfo';

/** "v3.4.1 (52)" */
export function appVersionText(version: string, buildNumber: string): string {
  return `v${version} (${buildNumber})`;
}

/** "Android 14 (SDK 34), Google Pixel 8" */
export function osVersionText(release: string, sdkLevel: number | null, manufacturer: string, model: string): string {
  return `Android ${release} (SDK ${sdkLevel ?? ''}), ${manufacturer} ${model}`;
}

/** Builds the device description and stores it once per installation. */
export async function getdeviceInfo(): Promise<void> {
  const d = await readDeviceDescription();
  await saveInPreference(PrefKeys.deviceInfo, osVersionText(d.release, d.sdkLevel, d.manufacturer, d.model));
}

/**
 * Fills the facts every request sends: the version first, then, once `later` has settled, the
 * public address (slow; the next steps wait for it), then the device description. The first
 * screen sends none of the two (its requests are the sign-in's, which a person starts), so they
 * wait for it to answer input: in the browser the description's library carries a user-agent
 * parser, and the address is a request of its own.
 */
export async function setDeviceInfoAndAppVersion(later: Promise<void> = Promise.resolve()): Promise<void> {
  const dm = Datamanager.shared();
  const pkg = readPackageInfo();
  dm.appVersion = appVersionText(pkg.version, pkg.buildNumber);
  await later;
  await getLocalIp();
  if (!(await hasPreference(PrefKeys.deviceInfo))) {
    await getdeviceInfo();
  }
  void getFromPreference(PrefKeys.deviceInfo).then((text) => {
    dm.osVersion = text;
  });
}
