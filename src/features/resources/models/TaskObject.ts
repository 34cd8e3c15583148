import { isMap, readText, readTextOrInt } from '../../../core/json';

/**
 * Found marks arrive as 1, "1" or a JSON true (and their opposites); a JSON
 * true must count, or a found task would be offered again and left out of the
 * completed count.
 */
function isFoundMark(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))) return String(value) === '1';
  return false;
}

/** One task of the QR scavenger hunt. */
export class TaskObject {
  id = '';
  title = '';
  successMessage = '';
  isFound = false;

  /** One entry of the tasks reply's `items`; a value of another kind leaves its default. */
  static withInfo(info: unknown): TaskObject {
    const task = new TaskObject();
    if (!isMap(info)) return task;
    task.id = readTextOrInt(info, 'id', task.id);
    task.title = readText(info, 'title', task.title);
    task.successMessage = readText(info, 'success_message', task.successMessage);
    task.isFound = isFoundMark(info['is_found']);
    return task;
  }
}
