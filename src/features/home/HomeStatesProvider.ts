import { signedInGet } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { integerText, isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';

/** A figure of the report: a text as it came, an integer as its decimal text, anything else "". */
function figure(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  return integerText(value) ?? '';
}

/** The lobby's live figures, from the report service's `data`. */
export class HomeStatesData {
  totalRegistrations = '';
  totalEventCheckins = '';
  totalSessionCheckins = '';
  totalScans = '';
  totalBoothVisits = '';
  totalBoothDocumentsOpened = '';
  totalPlayedVideos = '';
  nextMeeting = '';

  static withJson(map: unknown): HomeStatesData {
    const d = new HomeStatesData();
    if (!isMap(map)) return d;
    d.totalRegistrations = figure(map, 'total_registrations');
    d.totalEventCheckins = figure(map, 'total_event_checkins');
    d.totalSessionCheckins = figure(map, 'total_session_checkins');
    d.totalScans = figure(map, 'total_scans');
    d.totalBoothVisits = figure(map, 'total_booth_visits');
    d.totalBoothDocumentsOpened = figure(map, 'total_booth_documents_opened');
    d.totalPlayedVideos = figure(map, 'total_played_videos');
    d.nextMeeting = figure(map, 'next_meeting');
    return d;
  }
}

/** User types whose lobby shows no figures at all: attendees and speakers are never asked for. */
const WITHOUT_FIGURES = ['8', '18'];

/** The block a user type sees: the organisers' grid, the booth strip, or nothing. */
export function statesBlockOf(userTypeId: string): 'organiser' | 'booth' | 'none' {
  if (userTypeId === '1' || userTypeId === '16') return 'organiser';
  if (userTypeId === '3') return 'booth';
  return 'none';
}

export interface HomeStatesSignIn {
  userType: string;
  userId: string;
}

/** What the figures' load reaches outside the provider; tests replace it. */
export interface HomeStatesServices {
  signInRow(appId: string): Promise<HomeStatesSignIn>;
  /** GET on the event's base, signed in; the reply map (empty when it failed), never a rejection. */
  get(path: string): Promise<JsonMap>;
}

export const defaultHomeStatesServices: HomeStatesServices = {
  async signInRow(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { userType: row.userType, userId: row.userId };
  },
  get: (path) => signedInGet(path, null),
};

/** The lobby's live figures for organisers and booth staff, for the whole life of the app. */
export class HomeStatesProvider extends ChangeNotifier {
  isLoading = false;
  /** The user type of the last load; it chooses the block. */
  userTypeId = '';
  statesData = new HomeStatesData();
  services: HomeStatesServices = defaultHomeStatesServices;

  /** Whose figures `statesData` holds ("event:user"), so that nobody else is shown them. */
  private figuresOwner = '';
  private readonly loads = new LatestRequest();

  replaceServices(services: HomeStatesServices): void {
    this.services = services;
  }

  /** Puts figures in place (the developer pages). */
  setStates(data: HomeStatesData): void {
    this.statesData = data;
    this.notifyListeners();
  }

  /**
   * Loads the figures of the signed-in user's event. Attendees and speakers
   * send nothing. A failed load keeps the figures of the same user and event;
   * a load for anyone else starts from empty figures. Only the latest load's
   * reply is applied.
   */
  async fetchEventAnalyticsData(_context?: unknown): Promise<void> {
    const load = this.loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    const appId = Datamanager.shared().appId;
    let row: HomeStatesSignIn;
    try {
      row = await this.services.signInRow(appId);
    } catch (error) {
      console.warn('The statistics could not read the sign-in', error instanceof Error ? error.message : '');
      row = { userType: '', userId: '' };
    }
    if (!load.isLatest()) return;
    this.userTypeId = row.userType;
    const owner = `${appId}:${row.userId}`;
    if (owner !== this.figuresOwner) {
      this.statesData = new HomeStatesData();
      this.figuresOwner = owner;
    }
    if (WITHOUT_FIGURES.includes(row.userType)) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }

    const reply = await this.services.get('report/event-analytics-v2');
    if (!load.isLatest()) return;
    this.isLoading = false;
    if (reply['success'] === true && isMap(reply['data'])) {
      this.statesData = HomeStatesData.withJson(reply['data']);
    }
    this.notifyListeners();
  }

  /** Figures belong to the user who signed out. */
  logoutReset(): void {
    this.loads.reset();
    this.isLoading = false;
    this.userTypeId = '';
    this.statesData = new HomeStatesData();
    this.figuresOwner = '';
    this.notifyListeners();
  }
}
