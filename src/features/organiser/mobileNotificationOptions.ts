/*
 * Loads the editor's two groups of options and applies a stored notification's choices to them,
 * whichever of the two comes first. presetChoices sets what can be matched against the fixed lists
 * at once and puts the rest in pending. Each fetch fills the host's lists and then settles the
 * pending choices that depend on them, while presetChoices settles them itself when a list is
 * already loaded. Apart from pending and the two request trackers, all state lives on the host,
 * whose listeners are notified after the lists, choices and states have been written.
 */
import { readTextOrNumber, isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { MOBILE_NOTIFICATION_PATHS, send, succeeded } from './mobileNotificationRequests';
import { lower } from './mobileNotificationRules';
import type { MobileNotificationObject } from './models/MobileNotificationObject';

/** Where one of the editor's option lists stands: not asked for yet, on its way, arrived, or refused. */
export type OptionListState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * What a stored notification still has to choose once the option list it is
 * read against arrives (an id, or null when nothing is waiting). The user's
 * own choice of that field takes its place.
 */
interface PendingChoices {
  segment: string | null;
  trigger: string | null;
  clickAction: string | null;
  webinarIds: string | null;
}

const NOTHING_PENDING: PendingChoices = { segment: null, trigger: null, clickAction: null, webinarIds: null };

/** Options of a list of maps: the id from `id`, title and value from `titleKey`, each as text. */
function optionsOf(list: unknown, titleKey: string): SelectionObject[] {
  // A missing or malformed list becomes an empty one, so a successful reply without it still
  // counts as loaded.
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const title = readTextOrNumber(entry, titleKey);
    // The title doubles as the value because these entries carry no separate one; stored choices
    // are therefore matched by id.
    return new SelectionObject(title, title, readTextOrNumber(entry, 'id'));
  });
}

/** The provider's state the option lists and a stored notification's choices read and write. */
interface OptionsHost {
  readonly audienceOptions: readonly SelectionObject[];
  readonly beforeAfterOptions: readonly SelectionObject[];
  webinarOptions: SelectionObject[];
  clickActionOptions: SelectionObject[];
  triggerOptions: SelectionObject[];
  segmentOptions: SelectionObject[];
  selectedWebinars: SelectionObject[];
  webinarListState: OptionListState;
  actionListState: OptionListState;
  selectedAudience: SelectionObject;
  selectedSegment: SelectionObject | null;
  selectedTrigger: SelectionObject | null;
  selectedClickAction: SelectionObject | null;
  notifyListeners(): void;
  updateSelectedTab(index: number): void;
  updateBefireAfterOption(option: SelectionObject): void;
  /**
   * loadEditorOptions goes through the host for both fetches instead of calling the methods of
   * this class directly.
   */
  fetchAllWebinars(context: unknown): Promise<void>;
  fetchActionTriggesSegmentsForNotifications(context: unknown): Promise<void>;
}

/**
 * The editor's option lists (the sessions; the click actions, triggers and
 * segments) and a stored notification's choices, which wait for the list
 * each is read against.
 */
export class MobileNotificationOptions {
  private readonly webinarLoads = new LatestRequest();
  private readonly optionLoads = new LatestRequest();
  /** What a stored notification still waits to choose; the provider's selections clear their field. */
  pending: PendingChoices = { ...NOTHING_PENDING };

  constructor(private readonly host: OptionsHost) {}

  reset(): void {
    this.webinarLoads.reset();
    this.optionLoads.reset();
  }

  forgetPending(): void {
    this.pending = { ...NOTHING_PENDING };
  }

  async fetchAllWebinars(context: unknown): Promise<void> {
    const host = this.host;
    const load = this.webinarLoads.begin();
    // The old sessions are dropped before the request, so a failed load leaves the list empty; the
    // action lists below keep their old entries until a new reply succeeds.
    host.webinarOptions = [];
    host.webinarListState = 'loading';
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.webinars, {}, context);
    // A reply overtaken by a newer load stops here, before it can overwrite the newer load's list
    // or state.
    if (!load.isLatest()) return;
    const arrived = succeeded(reply);
    if (arrived && isMap(reply['data'])) host.webinarOptions = optionsOf(reply['data']['webinars'], 'title');
    host.webinarListState = arrived ? 'loaded' : 'failed';
    // Runs only after webinarOptions is filled, since the ids are looked up there. After a failure
    // the ids stay pending, so a later successful load can still apply them.
    if (arrived) this.choosePendingSessions();
    host.notifyListeners();
  }

  async fetchActionTriggesSegmentsForNotifications(context: unknown): Promise<void> {
    const host = this.host;
    const load = this.optionLoads.begin();
    host.actionListState = 'loading';
    const reply = await send('GET', MOBILE_NOTIFICATION_PATHS.options, {}, context);
    if (!load.isLatest()) return;
    const arrived = succeeded(reply);
    if (arrived) {
      // Without a usable data map all three lists become empty, yet the state still ends as
      // 'loaded'.
      const data = isMap(reply['data']) ? reply['data'] : {};
      host.clickActionOptions = optionsOf(data['menu_items'], 'label');
      host.triggerOptions = optionsOf(data['triggers'], 'label');
      host.segmentOptions = optionsOf(data['user_segments'], 'name');
      // All three lists must be assigned before this call, because each pending id is searched for
      // in its own list.
      this.choosePendingActions();
    }
    host.actionListState = arrived ? 'loaded' : 'failed';
    host.notifyListeners();
  }

  /**
   * Merges both states into one: a failure outranks everything, so 'failed' with 'loading' gives
   * 'failed', and an idle list counts as still loading, so 'idle' with 'loaded' gives 'loading'.
   */
  get editorOptionsState(): Exclude<OptionListState, 'idle'> {
    const states = [this.host.webinarListState, this.host.actionListState];
    if (states.includes('failed')) return 'failed';
    return states.every((s) => s === 'loaded') ? 'loaded' : 'loading';
  }

  /**
   * Starts only the lists that are idle or failed, so calling it again retries failures without
   * repeating loads that are running or done. The promises are not awaited; the outcome shows in
   * the host's states.
   */
  loadEditorOptions(context: unknown): void {
    const missing = (state: OptionListState) => state === 'idle' || state === 'failed';
    if (missing(this.host.webinarListState)) void this.host.fetchAllWebinars(context);
    if (missing(this.host.actionListState)) void this.host.fetchActionTriggesSegmentsForNotifications(context);
  }

  /**
   * Can be called before, during or after the loads. Only the audience, the tab and before/after
   * are matched right away, as their options need no request.
   */
  presetChoices(record: MobileNotificationObject): void {
    const host = this.host;
    const audience = host.audienceOptions.find((o) => lower(o.value) === lower(record.audience));
    if (record.audience !== '' && audience) {
      host.selectedAudience = audience;
      // A segment left from an earlier choice must not survive the new audience; the stored one is
      // chosen later through pending.
      host.selectedSegment = null;
    }
    // Replaces the whole object, so nothing still waiting from a previously opened notification
    // can be applied to this one. A segment waits only when its audience was recognised, a trigger
    // only for a relative schedule.
    this.pending = {
      segment: audience && record.audience !== '' && record.user_segment_id !== '' ? record.user_segment_id : null,
      trigger: record.schedule_type === 'RELATIVE' && record.relative_trigger !== '' ? record.relative_trigger : null,
      clickAction: record.click_action === '' ? null : record.click_action,
      webinarIds: record.webinar_ids === '' ? null : record.webinar_ids,
    };
    if (record.schedule_type === 'EXACT') host.updateSelectedTab(0);
    if (record.schedule_type === 'RELATIVE') {
      host.updateSelectedTab(1);
      // Matched by title, not value, ignoring case: a stored "AFTER" finds the option titled
      // "After".
      const beforeAfter = host.beforeAfterOptions.find((o) => lower(o.title) === lower(record.relative_before_after));
      if (beforeAfter) host.updateBefireAfterOption(beforeAfter);
    }
    // A list that is already loaded will not trigger the choice by itself, so it is made here;
    // otherwise the running or next fetch makes it.
    if (host.actionListState === 'loaded') this.choosePendingActions();
    if (host.webinarListState === 'loaded') this.choosePendingSessions();
    host.notifyListeners();
  }

  private choosePendingActions(): void {
    const host = this.host;
    const { segment, trigger, clickAction } = this.pending;
    // An id that no segment has clears the selection, and the trigger below behaves the same. An
    // unmatched click action instead leaves the current one in place.
    if (segment !== null) host.selectedSegment = host.segmentOptions.find((o) => o.id === segment) ?? null;
    if (trigger !== null) host.selectedTrigger = host.triggerOptions.find((o) => o.id === trigger) ?? null;
    if (clickAction !== null) {
      const action = host.clickActionOptions.find((o) => lower(o.id) === lower(clickAction));
      if (action) host.selectedClickAction = action;
    }
    // The session ids are kept, as they wait for the other list, which may arrive later.
    this.pending = { ...this.pending, segment: null, trigger: null, clickAction: null };
  }

  private choosePendingSessions(): void {
    const host = this.host;
    const ids = this.pending.webinarIds;
    if (ids === null) return;
    const chosen: SelectionObject[] = [];
    // The chosen sessions follow the stored order, not the list's: "703,701" gives 703 first. Ids
    // are compared exactly, and those without a session are skipped.
    for (const id of ids.split(',')) {
      const session = host.webinarOptions.find((o) => o.id === id);
      if (!session) continue;
      // Marks the very object held in webinarOptions, so the list and selectedWebinars share the
      // flag.
      session.isSelected = true;
      chosen.push(session);
    }
    host.selectedWebinars = chosen;
    this.pending = { ...this.pending, webinarIds: null };
  }
}
