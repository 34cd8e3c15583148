/**
 * Developer page of the test build: the e-mail screen as the first page of
 * a navigator of its own (`devStack`), so that a browser test walks the whole
 * sign-in to the event's first page without the start-up's decision.
 */
export { EmailAuthV2 as default } from '../screens/EmailAuthV2';

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx), titled and coloured as the app's. */
export const devStack = { withEventHome: true, appLook: true };
