/** The maker's privacy-policy page, linked from the e-mail screen of the maker's flavour only. */
export const MAKER_PRIVACY_POLICY_URL = 'https://quendle.example/privacy-policy';

/** The title of the demo list's last entry, which opens the store page of the white-label demo app instead of an event. */
export const WHITE_LABEL_DEMO_TITLE = 'Experience our White Label';
/** The app id of that entry. */
export const WHITE_LABEL_DEMO_APP_ID = '1000';
/** The maker's staff address the entry carries; no flow uses it. */
export const WHITE_LABEL_DEMO_EMAIL = 'whitelabel-demo@quendle.example';
