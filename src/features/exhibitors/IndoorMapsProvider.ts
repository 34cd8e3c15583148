import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showToast } from '../../widgets/decoration/showToast';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { MapScrollController, scrollMapTo } from './maps/MapScrollController';
import {
  floorBoothChoice,
  FloorObject,
  IndoorMapsObj,
  mapAreaFor,
  newMapItem,
} from './maps/mapRecords';

export const FLOORS_PATH = 'floor/all';
export const FLOOR_BOOTHS_PATH = 'event/get-booth-list';
export const FETCH_MAP_PATH = 'interactive-map/fetch-map';
export const SAVE_MAP_PATH = 'interactive-map/create-or-update';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

/** How the editor shows an item's form; the screens plug their sheet in (tests their own). */
export interface MapItemEditor {
  /**
   * Opens the item form over the editor; resolves with the saved item, or
   * with 'delete' / undefined when the item was deleted / the form was left.
   */
  open(options: {
    item: IndoorMapsObj;
    isEdit: boolean;
    isTitle: boolean;
    size: { width: number; height: number };
  }): Promise<IndoorMapsObj | 'delete' | undefined>;
}

const NO_EDITOR: MapItemEditor = { open: async () => undefined };

/**
 * The state of every floor-map screen: the open floor's items, zoom, selection, floors and booth choices.
 * A logout leaves it as it is: every map screen loads what it shows anew when it opens.
 */
export class IndoorMapsProvider extends ChangeNotifier {
  mapWidth = 4000;
  mapHeight = 4000;
  zoomLevel = MIN_ZOOM;
  selectedIndex = -1;
  horizontalController = new MapScrollController('x');
  verticalController = new MapScrollController('y');
  mapItems: IndoorMapsObj[] = [];
  floors: FloorObject[] = [];
  floorBooths: SelectionObject[] = [];
  isLoading = false;
  /**
   * Whether the last map load got an answer: after a lost one the stored map
   * is unknown, and a save would replace it with only what was drawn since.
   */
  mapLoadAnswered = false;

  itemEditor: MapItemEditor = NO_EDITOR;

  private readonly mapLoad = new LatestRequest();
  private readonly boothsLoad = new LatestRequest();
  private readonly floorsLoad = new LatestRequest();

  /** Plugs a screen's item form in; the returned function puts the previous one back. */
  attachItemEditor(editor: MapItemEditor): () => void {
    const before = this.itemEditor;
    this.itemEditor = editor;
    return () => {
      this.itemEditor = before;
    };
  }

  loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setMapHeightWidget(screen: { width: number; height: number }): void {
    Object.assign(this, mapAreaFor(screen));
    this.zoomLevel = MIN_ZOOM;
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  onZoomInMap(): void {
    this.zoomLevel = Math.min(MAX_ZOOM, this.zoomLevel + 1);
    this.notifyListeners();
  }

  onZoomOutMap(): void {
    this.zoomLevel = Math.max(MIN_ZOOM, this.zoomLevel - 1);
    this.notifyListeners();
  }

  onBoothTap(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  async getAppFloors(context: unknown): Promise<void> {
    const ticket = this.floorsLoad.begin();
    // The list shows its spinner, not the floors of an earlier load (another event's, perhaps).
    this.floors = [];
    this.loader(true);
    const reply = await signedInGet(FLOORS_PATH, context);
    if (!ticket.isLatest()) return;
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && Array.isArray(data['floors'])) {
      this.floors = data['floors'].map((entry) => FloorObject.fromJson(entry));
    }
    this.loader(false);
  }

  async callAPIGetBoothsWithFloors(context: unknown, floorId: string): Promise<void> {
    const ticket = this.boothsLoad.begin();
    this.floorBooths = [];
    this.loader(true);
    const reply = await signedInGet(apiPath(FLOOR_BOOTHS_PATH, { floor_id: floorId }), context);
    if (!ticket.isLatest()) return;
    this.floorBooths = [];
    this.loader(false);
    if (typeof reply['success'] !== 'boolean') return;
    if (reply['success']) {
      const list = reply['booth_data'];
      if (Array.isArray(list)) this.floorBooths = list.map(floorBoothChoice);
      this.notifyListeners();
      return;
    }
    showAlert(
      context,
      failureText(
        context,
        reply,
        getTranslated(context, 'failed_to_fetch_results_of_booths', 'Failed to fetch results of booths..'),
      ),
      { btnDoneText: getTranslated(context, 'ok', 'Ok') },
    );
  }

  async callAPIGetMaps(context: unknown, floorId: string): Promise<void> {
    const ticket = this.mapLoad.begin();
    this.mapItems = [];
    this.mapLoadAnswered = false;
    this.loader(true);
    const reply = await signedInGet(apiPath(FETCH_MAP_PATH, { floor_id: floorId }), context);
    if (!ticket.isLatest()) return;
    this.mapLoadAnswered = typeof reply['success'] === 'boolean';
    const data = reply['data'];
    const maps = isMap(data) ? data['interactiveMaps'] : undefined;
    if (reply['success'] === true && isMap(maps) && Array.isArray(maps['map_json'])) {
      this.mapItems = maps['map_json'].map((entry) => IndoorMapsObj.fromJson(entry));
    }
    this.loader(false);
  }

  /** Sends the whole map of the floor; on success the editor closes and the items are forgotten. */
  async callAPICreateUpdateMaps(
    context: unknown,
    floorId: string,
    close: () => void = () => NavigationService.pop(),
  ): Promise<void> {
    // A second tap while a save runs would send the map again and close a second page on success.
    if (this.isLoading) return;
    if (!this.mapLoadAnswered) {
      showAlert(context, defaultFailureText(context), {
        btnDoneText: getTranslated(context, 'ok', 'Ok'),
      });
      return;
    }
    if (this.mapItems.length === 0) {
      showAlert(
        context,
        getTranslated(context, 'booths_checks_indoormaps', 'At least one booth is required to save map'),
        {
          btnDoneText: getTranslated(context, 'ok', 'Ok'),
        },
      );
      return;
    }
    this.loader(true);
    const body = { floor_id: floorId, map_json: JSON.stringify(this.mapItems.map((item) => item.toJson())) };
    const reply = await signedInPost(SAVE_MAP_PATH, body, context);
    this.loader(false);
    const message = reply['message'];
    if (reply['success'] === true) {
      showToast(context, typeof message === 'string' ? message : '');
      close();
      this.mapItems = [];
      this.notifyListeners();
    } else if (reply['success'] === false && typeof message === 'string') {
      // The server's reason as it stands; a refusal that carries no text message shows nothing.
      showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'Ok') });
    }
  }

  /** Scrolls both directions so that the item's top-left corner comes to the visible map's top-left. */
  scrollToItem(item: IndoorMapsObj): void {
    this.scrollToPosition(item.xAxis, item.yAxis);
  }

  /** Scrolls the editor's map both ways so that the map position (x, y as texts) comes to its top-left. */
  scrollToPosition(x: string, y: string): void {
    scrollMapTo(this.horizontalController, this.verticalController, x, y, this.zoomLevel);
  }

  /** A new booth or general area from its form; appended, scrolled to and selected when saved. */
  async addRectangle(
    _context: unknown,
    size: { width: number; height: number },
    { isTitle = false } = {},
  ): Promise<void> {
    const item = newMapItem(this.mapWidth, this.mapHeight);
    const saved = await this.itemEditor.open({ item, isEdit: false, isTitle, size });
    if (!(saved instanceof IndoorMapsObj)) return;
    this.mapItems.push(saved);
    this.scrollToItem(saved);
    this.selectedIndex = this.mapItems.length - 1;
    this.notifyListeners();
  }

  /** Opens the form of an existing area: saved in its place, deleted after the question, or left as it was. */
  async editRectangle(
    index: number,
    _context: unknown,
    isGeneral: boolean,
    size: { width: number; height: number },
  ): Promise<void> {
    const item = this.mapItems[index];
    if (!item) return;
    this.selectedIndex = index;
    this.notifyListeners();
    const outcome = await this.itemEditor.open({ item, isEdit: true, isTitle: isGeneral, size });
    if (outcome === 'delete') {
      this.selectedIndex = -1;
      this.mapItems.splice(this.mapItems.indexOf(item), 1);
      this.notifyListeners();
      return;
    }
    if (!(outcome instanceof IndoorMapsObj)) return;
    const at = this.mapItems.indexOf(item);
    if (at !== -1) this.mapItems[at] = outcome;
    this.scrollToItem(outcome);
    this.selectedIndex = -1;
    this.notifyListeners();
  }
}
