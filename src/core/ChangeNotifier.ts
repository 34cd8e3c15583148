/**
 * Observable state holder shared by every feature provider.
 *
 * Providers mutate their own fields in place and then call `notifyListeners`.
 * Because the fields change in place, React cannot compare snapshots of the
 * provider itself; instead every notify bumps `version`, and the hook uses
 * that number as its snapshot so each notify redraws its readers.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._version++;
    // A listener may unsubscribe while we iterate; iterate over a copy.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
