import { getTranslated } from '../../core/i18n/AppLocalization';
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
 * reply. Resolves to whether the platform took it; an index outside the list
 * sends nothing.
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
  const now = list.items();
  now.splice(Math.min(index, now.length), 0, item);
  list.notify();
  onRefused(reply);
  return false;
}

/** What a refused change tells the user: the platform's message, else the standard sentence. */
export function refusalText(context: unknown, reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply.message
    : getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}
