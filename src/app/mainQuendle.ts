import { AppConfiguration } from '../core/config/AppConfiguration';
import { installMakerBuildSettings } from '../core/config/makerBuildSettings';
import { mainCommon } from './mainCommon';

/** Entry of the maker's own multi-event flavour (index.ts names it in that flavour's build). */
export function main(): void {
  AppConfiguration.withquendle();
  installMakerBuildSettings();
  mainCommon();
}
