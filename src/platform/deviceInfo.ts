import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

function readBuildNumber(extra: Record<string, unknown> | undefined): string {
  const value = extra?.buildNumber;
  return typeof value === 'string' ? value : '';
}

/**
 * Version name and build number of the installed app. The browser build has
 * no installed package, so it reads the same values from the app's configuration.
 */
export function readPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? readBuildNumber(config?.extra),
  };
}

export interface DeviceDescription {
  release: string;
  sdkLevel: number | null;
  manufacturer: string;
  model: string;
}

/**
 * The library comes with its first read, which the start-up makes after the first screen: in the
 * browser it carries a user-agent parser of its own.
 */
export async function readDeviceDescription(): Promise<DeviceDescription> {
  const Device = await import('expo-device');
  return {
    release: Device.osVersion ?? (Platform.OS === 'web' ? 'web' : ''),
    sdkLevel: Device.platformApiLevel ?? null,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}
