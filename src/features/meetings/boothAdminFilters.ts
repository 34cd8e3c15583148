/** The listing's search and booth filter, kept free of the app so that they can be measured alone. */

/** The administrators whose full name holds the text, in any letter case, in their order. */
export function searchAdmins<T extends { fullName: string }>(all: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return all.filter((a) => a.fullName.toLowerCase().includes(wanted));
}

/** The administrators of one booth; booth ids are compared as texts, as the two services send them differently. */
export function adminsOfBooth<T extends { boothId: string }>(all: readonly T[], boothId: string): T[] {
  return all.filter((a) => a.boothId === boothId);
}
