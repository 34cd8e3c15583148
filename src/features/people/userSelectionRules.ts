/**
 * The loaded people whose first or last name holds the text (blanks around it
 * aside), in any letter case; all of them for an empty text.
 */
export function peopleMatching<T extends { firstName: string; lastName: string }>(
  people: readonly T[],
  text: string,
): T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...people];
  return people.filter((p) => p.firstName.toLowerCase().includes(wanted) || p.lastName.toLowerCase().includes(wanted));
}
