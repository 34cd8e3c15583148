import type { ReactNode } from 'react';

/**
 * The dialogs and the top snack bar currently shown, drawn by `DialogHost`
 * over everything else. Opening a dialog returns at once; its `closed`
 * promise settles with the value it was closed with.
 */
export type CloseDialog = (result?: unknown) => void;

export interface DialogOptions {
  /** Tapping outside the dialog closes it (without a value). */
  barrierDismissible?: boolean;
  /** The system back closes it (without a value); otherwise back does nothing while it is shown. */
  backDismissible?: boolean;
  /** Colour of the area outside. */
  barrierColor?: string;
  /** Read out for the area outside. */
  barrierLabel?: string;
  /**
   * Escape closes it (without a value) in the browser; as `barrierDismissible` unless said, for
   * content that draws its own barrier (a sheet a tap above closes).
   */
  escapeDismissible?: boolean;
  /**
   * The layer's name for readers, for content that cannot name it itself (a library's picker); any
   * other content names its layer with its visible title, which replaces this one.
   */
  label?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: CloseDialog) => ReactNode;
  readonly options: Required<DialogOptions>;
  readonly close: CloseDialog;
}

export interface DialogHandle<R> {
  close(result?: R): void;
  /** Settles once, when the dialog has left the screen, with its value (undefined without one). */
  readonly closed: Promise<R | undefined>;
}

export interface TopSnackBar {
  readonly id: number;
  readonly content: ReactNode;
}

type Listener = () => void;

let dialogs: readonly OpenDialog[] = [];
let snackBar: TopSnackBar | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function currentSnackBar(): TopSnackBar | null {
  return snackBar;
}

export function openDialog<R = unknown>(
  render: (close: CloseDialog) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const id = nextId++;
  let resolve!: (value: R | undefined) => void;
  const closed = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  let done = false;
  const close: CloseDialog = (result) => {
    if (done) return;
    done = true;
    dialogs = dialogs.filter((d) => d.id !== id);
    emit();
    resolve(result as R | undefined);
  };
  dialogs = [
    ...dialogs,
    {
      id,
      render,
      close,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
        barrierLabel: options.barrierLabel ?? 'Dismiss',
        escapeDismissible: options.escapeDismissible ?? options.barrierDismissible ?? true,
        label: options.label ?? '',
      },
    },
  ];
  emit();
  return { close: (result?: R) => close(result), closed };
}

/** The system back while dialogs are shown: the top one closes if it may; back never reaches the page below. */
export function handleBackForDialogs(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.options.backDismissible) top.close(undefined);
  return true;
}

/** Closes the dialog on top, whether or not the user may dismiss it; false when none is shown. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  top?.close(undefined);
  return top !== undefined;
}

/** Shows a card at the top of the screen; a card still shown is replaced at once. */
export function showTopSnackBar(content: ReactNode): void {
  snackBar = { id: nextId++, content };
  emit();
}

export function hideTopSnackBar(id?: number): void {
  if (!snackBar || (id !== undefined && snackBar.id !== id)) return;
  snackBar = null;
  emit();
}

/** Only for tests: forget every dialog and card without settling them. */
export function resetDialogsForTests(): void {
  dialogs = [];
  snackBar = null;
  emit();
}
