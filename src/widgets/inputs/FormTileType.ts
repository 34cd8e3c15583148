/** The marker of an option row: a square with a check mark, or a round one. */
export enum FormTileType {
  checkBox = 'checkBox',
  radio = 'radio',
}
