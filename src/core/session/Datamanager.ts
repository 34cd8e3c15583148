import type { PushMessage } from '../../platform/push.types';
import { platformBases } from '../config/buildSettings';
import { PrefKeys, saveInPreference } from '../prefs/Preferences';
import { EventConfigObject } from './EventConfigObject';
import { TimeSlotsObject } from './TimeSlotsObject';
import { TimeZoneInfo } from './TimeZoneInfo';
import { WaitingDurationObject } from './WaitingDurationObject';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export interface LocationData {
  latitude: number;
  longitude: number;
}

// The push layer's own record, named here for the modules that read the session's first message.
export type { PushMessage };

/**
 * The one session object of the process: the selected event, its colours and
 * bases, the device facts sent with every request, and a few flags one screen
 * sets for another. Readers read fields when they build; it notifies nobody.
 */
export class Datamanager {
  private static instance: Datamanager | undefined;

  attendeeChatSlot: TimeSlotsObject | null = null;
  meetingConsentSlots: TimeSlotsObject[] = [];
  registrationFieldId = '';
  serverUrl = platformBases().globalApiBase;
  mediaBaseUrl = platformBases().globalMediaBase;
  primaryColor = '#1f2933';
  secondaryColor = '#e4e7eb';
  accentColor = '#ef4274';
  backgroundColor = '#ffffff';
  menuHeadingColor = '#000000';
  menuSeperatorColor = '#363636';
  canvasColor = '#ffffff';
  brightness: 'light' | 'dark' = 'light';
  canvasContrastColor = '#000000';
  eventThumbnail = '';
  eventTitle = '';
  eventLogoUrl = '';
  eventStartDate = '';
  eventEndDate = '';
  eventUrl = '';
  eventStatus = '';
  eventConfig: EventConfigObject | null = null;
  initialMessage: PushMessage | null = null;
  appId = '';
  hideScanOption = false;
  isChatThreadOpen = false;
  isChatListOpen = false;
  openChatRoomId = '';
  locationData: LocationData | null = null;
  waitingDuration = new WaitingDurationObject();
  timeZoneLabel = '';
  timeZoneOffset = '';
  timeZoneInfo: TimeZoneInfo | null = null;
  screenWidth = 0;
  screenHeight = 0;
  appVersion = '';
  osVersion = '';
  userIp = '';
  cartTitle = '';
  auditoriumIsBottomTab = false;
  videoVaultIsBottomTab = false;
  resourcesIsBottomTab = false;
  posterHallIsBottomTab = false;
  actionTarget = '';
  sponsorGroupActionTarget = '';
  sponsorsListActionTarget = '';
  imageGalleryActionTarget = '';
  supportedLocales: AppLocale[] = [];
  locale: AppLocale = { languageCode: 'en', countryCode: 'US' };

  private constructor() {}

  static shared(): Datamanager {
    if (!Datamanager.instance) Datamanager.instance = new Datamanager();
    return Datamanager.instance;
  }

  /** Only for tests: start again from a fresh object. */
  static resetForTests(): Datamanager {
    Datamanager.instance = new Datamanager();
    return Datamanager.instance;
  }

  /**
   * Chooses the API base and its media base as a pair by exact comparison and
   * stores the chosen API base. Anything unknown falls back to the global pair.
   */
  setBaseUrlsOfApplication(apiBase: string): Promise<void> {
    const b = platformBases();
    if (apiBase === b.euApiBase) {
      this.serverUrl = apiBase;
      this.mediaBaseUrl = b.euMediaBase;
    } else if (apiBase === b.caApiBase) {
      this.serverUrl = apiBase;
      this.mediaBaseUrl = b.caMediaBase;
    } else if (apiBase === b.ukApiBase) {
      // There is no UK media base; the UK shares Canada's.
      this.serverUrl = apiBase;
      this.mediaBaseUrl = b.caMediaBase;
    } else {
      this.serverUrl = b.globalApiBase;
      this.mediaBaseUrl = b.globalMediaBase;
    }
    return saveInPreference(PrefKeys.serverUrl, this.serverUrl).catch((error: unknown) => {
      console.warn('server_url could not be stored', error instanceof Error ? error.message : '');
    });
  }

  /** The values that both logout and the onboarding reset give. */
  private resetEventValues(): void {
    this.primaryColor = '#1f2933';
    this.secondaryColor = '#e4e7eb';
    this.accentColor = '#147dd9';
    this.backgroundColor = '#ffffff';
    this.menuHeadingColor = '#000000';
    this.menuSeperatorColor = '#8A000000';
    this.canvasColor = '#ffffff';
    this.canvasContrastColor = '#000000';
    this.eventThumbnail = '';
    this.eventTitle = '';
    this.eventLogoUrl = '';
    this.eventStartDate = '';
    this.eventEndDate = '';
    this.eventUrl = '';
    this.eventStatus = '';
    this.eventConfig = new EventConfigObject();
    this.appId = '';
    this.timeZoneLabel = '';
  }

  /** Logout: every field with a logout value takes it, and the global bases return. */
  resetAfterLogout(): Promise<void> {
    this.attendeeChatSlot = null;
    this.meetingConsentSlots = [];
    this.registrationFieldId = '';
    this.cartTitle = '';
    this.actionTarget = '';
    this.resetEventValues();
    return this.setBaseUrlsOfApplication('');
  }

  /** `OnBoardingProvider.resetAllSettings`: as logout, but the slots, cart title and target stay. */
  resetAllSettingsValues(): Promise<void> {
    this.resetEventValues();
    return this.setBaseUrlsOfApplication('');
  }
}
