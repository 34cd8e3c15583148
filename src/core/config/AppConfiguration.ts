import { ColorConstants } from '../theme/ColorConstants';
import { buildSettings } from './buildSettings';

/** The build flavour. Its text form is "AppEnv." followed by the value's name. */
export enum AppEnv {
  quendle = 'quendle',
  tolmer = 'tolmer',
}

export function appEnvText(env: AppEnv): string {
  return `AppEnv.${env}`;
}

/**
 * Flavour settings. Written by the flavour's constructor at process start;
 * four of them are completed by the splash screen from the client record.
 */
export class AppConfiguration {
  static appEnv: AppEnv = AppEnv.quendle;
  static eventTitle = '';
  static enableSso = false;
  /** A company code built into the flavour; with one, the single-sign-on page opens without asking. */
  static ssoCompanyCode = '';
  static isMultilingual = false;
  static splashLogo = '';
  static signInLogo = '';
  static clientId = '';
  static appIds = '';
  static isRegistrationWithWeb = '';
  static registrationUrl = '';
  static languageCodes = '';
  /** The flavour's push server key, supplied by the build from outside the repository; never shown or logged. */
  static pushServerKey = '';

  /**
   * The maker's own multi-event flavour: any event of the platform, the demo
   * events and single sign-on, no client record.
   */
  static withquendle(): void {
    AppConfiguration.eventTitle = 'Quendle';
    AppConfiguration.appEnv = AppEnv.quendle;
    AppConfiguration.enableSso = true;
    AppConfiguration.ssoCompanyCode = '';
    AppConfiguration.isMultilingual = false;
    AppConfiguration.splashLogo = '';
    AppConfiguration.signInLogo = '';
    AppConfiguration.appIds = '';
    AppConfiguration.clientId = '';
    AppConfiguration.isRegistrationWithWeb = '0';
    AppConfiguration.registrationUrl = '';
    AppConfiguration.pushServerKey = buildSettings.pushServerKey();
  }

  /** The KEBRUN Tolmer Weekend flavour. */
  static withtolmer(): void {
    AppConfiguration.eventTitle = 'KEBRUN Tolmer Weekend';
    AppConfiguration.appEnv = AppEnv.tolmer;
    AppConfiguration.enableSso = false;
    AppConfiguration.ssoCompanyCode = '';
    AppConfiguration.isMultilingual = false;
    AppConfiguration.splashLogo = 'resources/images/tolmer/logo_splash_tolmer.png';
    AppConfiguration.signInLogo = 'resources/images/tolmer/logo_signin_tolmer.png';
    ColorConstants.withtolmer();
    AppConfiguration.appIds = '';
    AppConfiguration.clientId = '173';
    AppConfiguration.pushServerKey = buildSettings.pushServerKey();
  }
}
