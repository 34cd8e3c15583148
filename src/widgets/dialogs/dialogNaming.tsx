import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/**
 * How the content of a dialog or sheet names the layer `DialogHost` draws it in: the layer carries
 * the dialog role, but only the content knows its title and whether it is a message box.
 */
export interface DialogName {
  title: string;
  /** A message box: an alert dialog described by its text. */
  alert: boolean;
  /**
   * A message box without a title of its own is named by its text (the layer is labelled by the
   * text's view, and not described by it again); `title` then holds the text when it is a string.
   */
  byText?: boolean;
}

export interface DialogNaming {
  name(name: DialogName | null): void;
  /** What Escape does in this layer instead of closing it (a message box presses its way out); null forgets it. */
  escape(action: (() => void) | null): void;
  /** The id the text of a message box carries, for the layer's `aria-describedby`. */
  descriptionId: string;
}

export const DialogNamingContext = createContext<DialogNaming | null>(null);

/**
 * The layers whose content mounted without naming them and has not named them since, each as the
 * components it draws (`SheetFrame > PointSystemContent`); kept in development builds only, for Jest's
 * set-up, which fails a test that leaves one behind.
 */
const unnamedLayers = new Map<number, string>();
const namedLayers = new Set<number>();

export function noteLayerNamed(id: number): void {
  if (!__DEV__) return;
  namedLayers.add(id);
  unnamedLayers.delete(id);
}

/** The layer's content has mounted (or redrawn): without a name by now, it is noted. */
export function noteLayerDrawn(id: number, drawn: () => string): void {
  if (__DEV__ && !namedLayers.has(id)) unnamedLayers.set(id, drawn());
}

/** The layer has gone; one that never had a name stays noted. */
export function noteLayerGone(id: number): void {
  namedLayers.delete(id);
}

/** The layers left without a name so far, forgotten once told. */
export function takeUnnamedLayers(): string[] {
  const left = [...unnamedLayers.values()];
  unnamedLayers.clear();
  return left;
}

/**
 * Names the dialog or sheet this content is drawn in by `title`. With `alert` the dialog is a message
 * box: give the returned props to the view that holds its text; with `byText` too, that text is its
 * name. `onEscape` is what Escape does in the browser (a message box's cancel or only button), in
 * place of closing the layer. Outside a dialog it does nothing.
 */
export function useDialogName(
  title: string,
  options: { alert?: boolean; byText?: boolean; onEscape?: () => void } = {},
): { nativeID?: string } {
  const naming = useContext(DialogNamingContext);
  const alert = options.alert === true;
  const byText = alert && options.byText === true;
  // Before the first paint, so that the name is there when the focus moves in and readers speak.
  useLayoutEffect(() => {
    naming?.name({ title, alert, byText });
  }, [naming, title, alert, byText]);
  useLayoutEffect(() => () => naming?.name(null), [naming]);
  // The layer is told only whether there is an action: the action itself is read when Escape comes,
  // so a redraw's new callback does not redraw the layer.
  const pressed = useRef(options.onEscape);
  useLayoutEffect(() => {
    pressed.current = options.onEscape;
  });
  const hasEscape = options.onEscape !== undefined;
  useLayoutEffect(() => {
    if (!hasEscape) return undefined;
    naming?.escape(() => pressed.current?.());
    return () => naming?.escape(null);
  }, [naming, hasEscape]);
  return alert && naming ? { nativeID: naming.descriptionId } : {};
}
