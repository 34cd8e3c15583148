import { isMap, readText, readTextOrInt } from '../json';
import { PrefKeys, saveInPreference } from '../prefs/Preferences';
import { Datamanager } from './Datamanager';
import { EventConfigObject } from './EventConfigObject';

/** The lobby header's status label for each status the server sends. */
const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['up_coming_event', 'Upcoming'],
  ['on_going_event', 'Live Now'],
  ['on_demand_event', 'Past Event'],
]);

/**
 * The chosen event as the sign-in answer's `application` map describes it. The
 * record is transient: the sign-in copies its values into `Datamanager` and
 * only `eventConfig` lives on there.
 */
export class EventObject {
  /** The event's web-service base, as received. */
  serverUrl = '';
  /** The event's app id. */
  appId = '';
  /** The event's title. */
  title = '';
  logoUrl = '';
  /** First day of the event as the server writes it; not parsed here. */
  startDate = '';
  /** Last day of the event as the server writes it; not parsed here. */
  endDate = '';
  /** "Upcoming", "Live Now", "Past Event", or empty for any other status. */
  status = '';
  /** The event's web address without scheme. */
  url = '';
  eventConfig = new EventConfigObject();
  /**
   * The preference writes this reading started (`server_url`,
   * `server_url_event`). Nothing has to wait for them; they never reject.
   */
  preferenceWrites: Promise<void> = Promise.resolve();

  /**
   * Reads the event from the `application` map; `settings` (the answer's
   * `application_setting`) only goes on to the configuration.
   *
   * A text `server_url` selects the regional web-service and media bases and
   * is stored as `server_url_event` exactly as received. It is applied before
   * the configuration is read, so that relative lobby media are completed with
   * this event's media base rather than the previous event's.
   */
  static withInfoAndFromLogin(application: unknown, settings?: unknown): EventObject {
    const o = new EventObject();
    const a = isMap(application) ? application : {};

    o.appId = readTextOrInt(a, 'appId');
    o.title = readText(a, 'web_title');
    o.logoUrl = readText(a, 'logo_url');
    o.startDate = readText(a, 'start_date');
    o.endDate = readText(a, 'end_date');
    o.url = readText(a, 'url');
    const status = a.status;
    o.status = (typeof status === 'string' && STATUS_LABELS.get(status)) || '';

    const serverUrl = a.server_url;
    if (typeof serverUrl === 'string') {
      o.serverUrl = serverUrl;
      const bases = Datamanager.shared().setBaseUrlsOfApplication(serverUrl);
      const eventBase = saveInPreference(PrefKeys.serverUrlEvent, serverUrl).catch((error: unknown) => {
        console.warn('server_url_event could not be stored', error instanceof Error ? error.message : '');
      });
      o.preferenceWrites = Promise.all([bases, eventBase]).then(() => undefined);
    }

    // Without a configuration map the empty record stands and the brightness stays.
    const configuration = a.json_config;
    if (isMap(configuration)) o.eventConfig = EventConfigObject.withInfo(configuration, settings);
    return o;
  }
}
