/**
 * Roles and states that both builds read. React Native maps `role` and `aria-*` to TalkBack's
 * roles and states, and the web build writes them to the element as they are; `accessibilityState`
 * reaches only Android. Each kind of control carries the one state its role allows: a button's
 * toggle is pressed, a tab is selected, a check box or radio is checked (axe refuses
 * `aria-selected` on a button, and screen readers announce nothing for it).
 */

/** A button that stays on or off: bookmark, like, favourite, a filter chip. */
export function toggleA11y(pressed: boolean) {
  return { role: 'button', 'aria-pressed': pressed } as const;
}

/** One tab of a tab list (a segmented bar, a day strip, a group bar). */
export function tabA11y(selected: boolean) {
  return { role: 'tab', 'aria-selected': selected } as const;
}

/** The row of tabs that holds `tabA11y` children. */
export const tabListA11y = { role: 'tablist' } as const;

/** A choice among many that may be taken together (interest chips, a multiple-choice answer). */
export function checkboxA11y(checked: boolean) {
  return { role: 'checkbox', 'aria-checked': checked } as const;
}

/** A choice of one among several (a single-choice answer, a language). */
export function radioA11y(checked: boolean) {
  return { role: 'radio', 'aria-checked': checked } as const;
}

/**
 * A picture that says nothing its surroundings do not (an icon inside a labelled button, a
 * decoration): screen readers skip it on both targets.
 */
export const hiddenFromReaders = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A picture that carries content: a banner, a logo, a person's avatar, a post's image. */
export function pictureA11y(label: string) {
  return { role: 'img', 'aria-label': label, accessible: true } as const;
}

/**
 * A dialog or sheet: modal on both targets, named by its title. A message box (`describedBy`, the
 * id of its text) is an alert dialog, which readers announce with that text as soon as it opens;
 * One without a title is named by its text instead (`labelledBy`, the same id), not described by it
 * twice. React Native's types lack `aria-describedby` and `aria-labelledby`, which the web build
 * writes and Android ignores.
 */
export function dialogA11y(label?: string, describedBy?: string, labelledBy?: string) {
  return {
    role: describedBy || labelledBy ? 'alertdialog' : 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    ...(label ? { 'aria-label': label } : {}),
    ...((describedBy ? { 'aria-describedby': describedBy } : {}) as object),
    ...((labelledBy ? { 'aria-labelledby': labelledBy } : {}) as object),
  } as const;
}

/**
 * The props of one picture element (expo-image): named by `label` when it carries content;
 * without one it decorates, and goes out with an empty text alternative, which the browser's
 * readers skip, and out of TalkBack's reach.
 */
export function imageA11y(label?: string | null) {
  return label ? ({ accessible: true, accessibilityLabel: label } as const) : ({ accessible: false, accessibilityLabel: '' } as const);
}

/**
 * A pressable that is no Tab stop: a barrier beside a dialog or drawer (a reader's way out; the
 * keyboard's is Escape), or a second tap area of a control that has its own stop (a row's picture).
 * react-native-web makes every pressable a Tab stop unless its `tabIndex` says otherwise, even one
 * that is not `accessible`; `focusable` alone is not read there.
 */
export const notATabStop = { focusable: false, tabIndex: -1 } as const;

/**
 * The name of a control that every row of a list repeats ("Add to Calendar", "Share"): the action,
 * then the row's subject, so that a reader who lists the controls knows which row each one acts on.
 */
export function rowActionLabel(action: string, subject: string): string {
  const about = subject.trim();
  return about === '' ? action : `${action}, ${about}`;
}

/**
 * A heading: level 1 is the page's own title (one a page), 2 and 3 its sections. Both builds read
 * `role`; the web build also draws the matching `h1`…`h3` from `aria-level`.
 */
export function headingA11y(level: 1 | 2 | 3) {
  return { role: 'heading', 'aria-level': level } as const;
}

/**
 * A container whose new rows readers announce once they are drawn, without breaking into what is
 * being read (a conversation's arriving messages).
 */
export const politeLiveRegion = { 'aria-live': 'polite', accessibilityLiveRegion: 'polite' } as const;
