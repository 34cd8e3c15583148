import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../core/ChangeNotifier';

/**
 * The holder of a field's text. The caller creates it, reads `text` when it
 * needs the value, and may set or clear it; the fields draw what it holds, so
 * the text survives every redraw of the field.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** The same as assigning `text`; handy where a field hands on the typed text. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Nothing to release; kept so that callers end a controller's life where they made it. */
  dispose(): void {}
}

/** The controller's current text, redrawing the reader when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
