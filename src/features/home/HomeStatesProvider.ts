import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap, toText } from '../../core/json';

/** One analytics report of the lobby's statistics block: each figure as text, "" when missing. */
export class HomeStatesRecord {
  constructor(private readonly figures: Readonly<Record<string, string>> = {}) {}

  /** The report's values turned into text; values that are no text or number are left out. */
  static fromJson(map: unknown): HomeStatesRecord {
    const figures: Record<string, string> = {};
    if (isMap(map)) {
      for (const [key, value] of Object.entries(map)) {
        if (typeof value === 'string' || typeof value === 'number') figures[key] = toText(value);
      }
    }
    return new HomeStatesRecord(figures);
  }

  valueOf(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.figures, key) ? this.figures[key] : '';
  }
}

/** The lobby's live figures for organisers and booth staff. */
export class HomeStatesProvider extends ChangeNotifier {
  states = new HomeStatesRecord();

  setStates(states: HomeStatesRecord): void {
    this.states = states;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.states = new HomeStatesRecord();
    this.notifyListeners();
  }
}
