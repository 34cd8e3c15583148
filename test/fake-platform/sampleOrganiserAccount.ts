/**
 * The sample event's organiser (Olga Organiser, user type 16): who she is, apart from what she does.
 * Many samples name her at their top level (feed authors, the bulk actions' allowed users), and the
 * samples import each other in circles; a module without imports is read in full before anyone
 * uses it, whichever sample a test happens to load first.
 */
export const SAMPLE_ORGANISER_EMAIL = 'organiser@example.com';
export const SAMPLE_ORGANISER_PASSWORD = 'Organiser-2026';
export const SAMPLE_ORGANISER_ID = '5401';
/** That account's token of the sample event, for tests that sign in with a token. */
export const SAMPLE_ORGANISER_TOKEN = 'sample-organiser-token-5401';
export const SAMPLE_ORGANISER_CONFIG = { show_interactive_map_to_admin: '1' };
