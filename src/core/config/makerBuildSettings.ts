import { setDemoPassword } from './buildSettings';

/**
 * Build settings of the maker's own flavour only. Imported by that flavour's
 * entry alone (src/app/mainQuendle.ts), so that no client flavour's bundle
 * holds them, whatever the build machine's environment.
 */
export function installMakerBuildSettings(): void {
  setDemoPassword(process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '');
}
