/** The maker's privacy-policy page, linked from the e-mail screen of the maker's flavour only. */
export const MAKER_PRIVACY_POLICY_URL = 'https://quendle.example/privacy-policy';
