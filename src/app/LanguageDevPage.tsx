/*
 * Importing this module switches the shared AppConfiguration to several languages, before the page
 * first renders. The page then shows the current locale, the language menu and a translated page
 * together, so a language change can be watched on all three. On mount, one effect waits for the
 * language provider, picks a sync by the stored introVisit preference, and puts the stored sync
 * time into state, which replaces the waiting text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfiguration } from '../core/config/AppConfiguration';
import { ChangeLanguageMenu } from '../core/i18n/ChangeLanguageMenu';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { getFromPreference, PrefKeys, saveInPreference } from '../core/prefs/Preferences';
import { useProvider } from '../core/providers';
import { RequestNotificationsPage } from '../features/onboarding/onboardingPages';

// A multilingual client offering three languages, as a client record would set it.
AppConfiguration.isMultilingual = true;
AppConfiguration.languageCodes = 'en,fr,de';

/**
 * The sign-in screen's language menu over a translated page, with the start-up's
 * translation sync: the bootstrap at the first start, the delta sync after it.
 */
export default function LanguageDevPage() {
  const languages = useProvider(LanguageProvider);
  const [synced, setSynced] = useState('');

  useEffect(() => {
    let alive = true;
    void (async () => {
      await languages.ready;
      // Any stored value other than 'true', a missing one included, takes the first-start path.
      if ((await getFromPreference(PrefKeys.introVisit)) !== 'true') {
        await languages.firstTimeUpdateTranslationDb();
        await saveInPreference(PrefKeys.introVisit, 'true');
        await languages.bootstrapSync;
      } else {
        await languages.updateTranslations();
      }
      const time = await getFromPreference(PrefKeys.langsynctime);
      // The awaits can outlast the page: cleanup clears `alive`, so a late result is dropped. An
      // empty time keeps the waiting text.
      if (alive) setSynced(time);
    })();
    return () => {
      alive = false;
    };
  }, [languages]);

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Text testID="locale">{`${languages.locale.languageCode}-${languages.locale.countryCode ?? ''}`}</Text>
        <ChangeLanguageMenu isFromHome={false} />
      </View>
      <Text testID="synced">{synced ? `Translations synced at ${synced}` : 'Syncing translations'}</Text>
      <View style={styles.fill}>
        <RequestNotificationsPage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 12 },
});
