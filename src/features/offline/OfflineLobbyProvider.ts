import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { now, nowMs } from '../../core/helpers/clock';
import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getFromPreference, PrefKeys, saveInPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { sessionGeneration } from '../../core/session/sessionEvents';
import { OfflineDataTimeObject } from './models/OfflineDataTimeObject';
import { OfflineEventObject } from './models/OfflineEventObject';
import { OfflineLobbyObject, offlineLobbyItems } from './models/OfflineLobbyObject';
import { OfflineAuditoriumProvider } from './OfflineAuditoriumProvider';
import { OfflineDatabaseManager } from './OfflineDatabaseManager';
import { OfflineUserQrCodeProvider } from './OfflineUserQrCodeProvider';
import { eventMediaFile, headerMediaSource, isSaveDue } from './offlineSaveRules';
import { pathToKeep, saveMediaFile } from './offlineSaveServices';
import { OfflineAuditoriumPage, OfflineUserQrCodePage, preloadOfflinePages } from './offlineCopyPages';

/**
 * The offline copy of the event: saved when the event home opens, at most
 * once a day per user and event, for the offline lobby to show when a request
 * finds no connection.
 */
export class OfflineLobbyProvider extends ChangeNotifier {
  /** The offline lobby's loading flag. */
  isLoading = false;
  /** The event the offline lobby shows. */
  event = new OfflineEventObject();
  /** The offline lobby's cells. */
  lobbyItems: OfflineLobbyObject[] = [];
  private readonly lobbyRead = new LatestRequest();

  /** Reads the saved event of the copy's event; the two cells come whatever was saved. */
  async fetchLobbyData(): Promise<void> {
    const ticket = this.lobbyRead.begin();
    this.event = new OfflineEventObject();
    this.lobbyItems = [];
    this.isLoading = true;
    this.notifyListeners();
    let event = new OfflineEventObject();
    try {
      event = await OfflineDatabaseManager.db.getEventFromDatabase(await getFromPreference(PrefKeys.selectedAppId));
    } catch (error) {
      // An unreadable copy shows as none: the lobby's empty state says nothing was saved.
      console.warn('The offline lobby could not be read', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    this.event = event;
    this.lobbyItems = offlineLobbyItems();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Opens the page of a cell; a cell of another kind opens nothing. */
  onClickLobbyMenu(_context: unknown, item: OfflineLobbyObject): void {
    const props = { titleKey: item.titleKey, title: item.title };
    if (item.actionType === 'MY_QR_CODE') NavigationService.push(OfflineUserQrCodePage, props);
    else if (item.actionType === 'AUDITORIUM') NavigationService.push(OfflineAuditoriumPage, props);
  }

  /**
   * Which event and user the offline copy belongs to, and whether offline mode
   * is on ("1"); the no-internet page reads the last. Not awaited: the three
   * writes go out in this order.
   */
  setSharedPrefForOfflineMode(appId: string, userId: string, available: string): void {
    for (const [key, value] of [
      [PrefKeys.selectedAppId, appId],
      [PrefKeys.selectedUserId, userId],
      [PrefKeys.offlineModeAvailable, available],
    ] as const) {
      saveInPreference(key, value).catch((error: unknown) => {
        console.warn(`${key} could not be stored`, error instanceof Error ? error.message : '');
      });
    }
  }

  /**
   * The whole save. Shows nothing and never holds up its caller, which does
   * not wait for it; the returned promise settles when every row and file of
   * this save has been written.
   *
   * The time of the save is written only when the badge, groups, sessions and
   * schedule calls all answered usably and their rows were stored: a session
   * written again loses its schedule mark until the schedule call sets it, so
   * after a failed call the next start of the home saves again rather than a
   * day later.
   */
  async saveOfflineAllData(context: unknown): Promise<void> {
    const dm = Datamanager.shared();
    // A logout while the save runs ends it: the preferences it empties must not be filled again.
    const session = sessionGeneration();
    const current = () => sessionGeneration() === session;
    const userId = (await DatabaseManager.db.getInfoAppID(dm.appId)).userId;
    const config = dm.eventConfig;
    // Without a configuration nothing is known about offline mode, and nothing is stored.
    if (!config || !current()) return;
    const appId = dm.appId;
    this.setSharedPrefForOfflineMode(appId, userId, config.isOfflineModeForMobile);
    if (config.isOfflineModeForMobile !== '1') return;
    preloadOfflinePages();

    const last = await OfflineDatabaseManager.db.getTimestampFromDatabase(appId, userId);
    if (!isSaveDue(last, nowMs()) || !current()) return;

    // The steps that go on in the background are awaited last; a failure of one meanwhile is not left unhandled.
    const background: Promise<void>[] = [];
    const inBackground = <T extends { written: Promise<void> }>(step: T): T => {
      step.written.catch(() => undefined);
      background.push(step.written);
      return step;
    };
    inBackground(
      await this.saveEventFromConfiguration(
        appId,
        dm.eventTitle,
        dm.eventStartDate,
        dm.eventEndDate,
        dm.eventConfig?.eventThumbnailUrl ?? '',
        dm.eventLogoUrl,
        dm.eventThumbnail,
        dm.eventConfig?.showDateTime ? '1' : '0',
        dm.eventStatus,
        dm.timeZoneLabel,
      ),
    );
    const badge = inBackground(await providerOf(OfflineUserQrCodeProvider).saveUserQrCodeFromApi(appId, userId, context));
    const auditorium = providerOf(OfflineAuditoriumProvider);
    inBackground(auditorium.saveAuditoriumData(dm.appId));

    const groups = await auditorium.saveAuditoriumGroups(context);
    const sessions = await auditorium.saveWebinars(context);
    const schedule = await auditorium.saveMySchedule(context);
    if ((await badge.answered) && groups && sessions && schedule && current()) {
      const time = convertDateTimetotimeStamp(now());
      if (time !== null) {
        await OfflineDatabaseManager.db.addTimestampToDatabase(new OfflineDataTimeObject(userId, dm.appId, time));
      }
    }
    await Promise.all(background);
  }

  /**
   * Chooses the lobby header's picture or video, starts its download and
   * returns; the event row is written when the download ends, also when it
   * failed or the event has no header at all (with empty paths then).
   */
  async saveEventFromConfiguration(
    appId: string,
    title: string,
    startDate: string,
    endDate: string,
    eventThumbnailUrl: string,
    eventLogoUrl: string,
    eventThumbnail: string,
    showEventDateTime: string,
    eventStatus: string,
    timeZoneLabel: string,
  ): Promise<{ written: Promise<void> }> {
    const event = new OfflineEventObject();
    event.id = appId;
    event.eventName = title;
    event.eventStartDate = startDate;
    event.eventEndDate = endDate;
    event.showEventDateTime = showEventDateTime;
    event.eventType = eventStatus;
    event.timeZoneLabel = timeZoneLabel;
    const dm = Datamanager.shared();
    const source = headerMediaSource(
      {
        thumbnails: dm.eventConfig?.eventThumbnails ?? [],
        thumbnailUrl: eventThumbnailUrl,
        eventThumbnail,
        logoUrl: eventLogoUrl,
      },
      dm.mediaBaseUrl,
    );
    const db = OfflineDatabaseManager.db;
    if (!source) return { written: db.addEventToDatabase(event) };
    const written = this.saveEventImage(source.address, appId).then(async (downloaded) => {
      const stored = downloaded === '' ? await db.getEventFromDatabase(appId) : undefined;
      if (source.video) event.eventVideoUrl = await pathToKeep(downloaded, stored?.eventVideoUrl ?? '');
      else event.eventImageUrl = await pathToKeep(downloaded, stored?.eventImageUrl ?? '');
      await db.addEventToDatabase(event);
    });
    return { written };
  }

  /** Downloads one header file, named after `name` (the app id): its path, or "" on any failure. */
  saveEventImage(url: string, name: string): Promise<string> {
    return saveMediaFile(url, eventMediaFile(name, url));
  }

  /** The lobby reads the database again at every opening; a read still running lands nowhere. */
  logoutReset(): void {
    this.lobbyRead.reset();
    this.isLoading = false;
    this.event = new OfflineEventObject();
    this.lobbyItems = [];
    this.notifyListeners();
  }
}
