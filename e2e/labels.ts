/**
 * A control's accessible name that starts with `text`: the visible text, alone or followed by ", "
 * and the further facts the control says (a booth row's profile, a chat row's last line and count).
 */
export function labelStartingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
