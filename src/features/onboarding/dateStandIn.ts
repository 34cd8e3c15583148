// Stand-in until the shared date helpers land.
import { format, isValid, parseISO } from 'date-fns';

export function convertDateString(text: string): string {
  if (text.trim() === '') return '';
  const d = parseISO(text.trim());
  if (!isValid(d)) return '';
  return format(d, 'd MMMM, yyyy   hh:mm a');
}
