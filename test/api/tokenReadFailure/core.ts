/*
 * Covers the one core load in the unreadable-token table, whose loading flag is reported through a
 * callback instead of being a field of the provider.
 */
import { LanguageProvider } from '../../../src/core/i18n/LanguageProvider';
import type { TokenReadFailureRow } from './row';

type Held = { language: LanguageProvider; loader: boolean };

export const rows: TokenReadFailureRow<Held>[] = [
  {
    module: 'core',
    load: 'LanguageProvider.getEventSupportedLanguages',
    make: () => ({ language: new LanguageProvider(), loader: false }),
    run: async (held) => {
      await held.language.ready;
      // The callback overwrites loader, so flags sees the last value reported.
      await held.language.getEventSupportedLanguages(null, (on) => (held.loader = on));
    },
    flags: (held) => ({ loader: held.loader }),
  },
];
