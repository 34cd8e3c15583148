import type { JsonMap } from '../../core/json';

/*
 * The hall's bookmarked items undo a refused removal the same way; the two
 * stay apart because a piece that two lazy chunks import lands in the chunk
 * that every start loads.
 */

/** A list other screens draw, and how they learn that it changed. */
export interface SharedList<T> {
  items(): T[];
  notify(): void;
}

/**
 * Takes the row at `index` away at once and sends its removal; when the
 * platform does not answer `success` true, the row goes back at its place (or
 * at the end, when the list has shrunk meanwhile) and `onRefused` hears the
 * reply. The row goes back only into the list it was taken from: a list
 * replaced since (a reload, whose rows are the platform's own) is left as it
 * is, so the row never shows twice. Resolves to whether the platform took it;
 * an index outside the list sends nothing.
 */
export async function removeWithUndo<T>(
  list: SharedList<T>,
  index: number,
  send: (item: T) => Promise<JsonMap>,
  onRefused: (reply: JsonMap) => void,
): Promise<boolean> {
  const items = list.items();
  const item = items[index];
  if (index < 0 || item === undefined) return false;
  items.splice(index, 1);
  list.notify();
  const reply = await send(item);
  if (reply.success === true) return true;
  if (list.items() === items) {
    items.splice(Math.min(index, items.length), 0, item);
    list.notify();
  }
  onRefused(reply);
  return false;
}
