/**
 * The press surface of a card whose main action is a button of its own beside the card's other
 * buttons (a session's title beside its calendar, rating and schedule buttons). A finger's tap
 * anywhere on the card still opens it, but readers and the Tab key skip the surface: a button may
 * not hold buttons, so the card's own button is its title.
 */
export const cardSurfaceA11y = { accessible: false, tabIndex: -1 } as const;
