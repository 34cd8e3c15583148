import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * How the content of a dialog or sheet names the layer `DialogHost` draws it in: the layer carries
 * the dialog role, but only the content knows its title and whether it is a message box.
 */
export interface DialogName {
  title: string;
  /** A message box: an alert dialog described by its text. */
  alert: boolean;
}

export interface DialogNaming {
  name(name: DialogName | null): void;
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
 * box: give the returned props to the view that holds its text. Outside a dialog it does nothing.
 */
export function useDialogName(title: string, options: { alert?: boolean } = {}): { nativeID?: string } {
  const naming = useContext(DialogNamingContext);
  const alert = options.alert === true;
  // Before the first paint, so that the name is there when the focus moves in and readers speak.
  useLayoutEffect(() => {
    naming?.name({ title, alert });
  }, [naming, title, alert]);
  useLayoutEffect(() => () => naming?.name(null), [naming]);
  return alert && naming ? { nativeID: naming.descriptionId } : {};
}
