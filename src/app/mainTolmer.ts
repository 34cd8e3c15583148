import { AppConfiguration } from '../core/config/AppConfiguration';
import { mainCommon } from './mainCommon';

/** Entry of the KEBRUN Tolmer Weekend flavour. */
export function main(): void {
  AppConfiguration.withtolmer();
  mainCommon();
}
