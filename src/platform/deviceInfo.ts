import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Version name and build number of the installed app. */
export function readPackageInfo(): PackageInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export interface DeviceDescription {
  release: string;
  sdkLevel: number | null;
  manufacturer: string;
  model: string;
}

export async function readDeviceDescription(): Promise<DeviceDescription> {
  return {
    release: Device.osVersion ?? (Platform.OS === 'web' ? 'web' : ''),
    sdkLevel: Device.platformApiLevel ?? null,
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}
