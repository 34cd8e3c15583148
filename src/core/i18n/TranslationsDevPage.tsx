/*
 * Draws a small screen around one localisation object, loaded with English on mount and reloaded
 * in place by the language buttons. The store button writes to the database without touching the
 * loaded texts, so its effect shows only after a language is loaded again. Both kinds of button
 * report success or failure through the status line.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _DemoLocalizationsDelegate, AppLocalization } from './AppLocalization';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { TranslationObject } from './TranslationObject';

/** Keys shown on the page, with the English their call sites write. */
const SAMPLES: readonly [string, string][] = [
  ['something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'],
  ['cancel', 'Cancel'],
  ['edit_profile', 'Edit Profile'],
];

/**
 * The code is what gets loaded, the name is only the button's label.
 */
const LANGUAGES: readonly [string, string][] = [
  ['en', 'English'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
];

/**
 * Test-build page: opens the translation database as the app does (copied
 * from the shipped asset on first use) and shows texts read from it.
 */
export default function TranslationsDevPage() {
  const [localization, setLocalization] = useState<AppLocalization | undefined>();
  const [status, setStatus] = useState('Loading translations');
  // Only the setter is used: loading another language changes the localisation object in place,
  // which React does not notice by itself.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the page has closed sets no state.
    let alive = true;
    void new _DemoLocalizationsDelegate().load({ languageCode: 'en' }).then((loaded) => {
      if (!alive) return;
      setLocalization(loaded);
      setStatus(`Loaded ${loaded.size} texts of en`);
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = async (code: string) => {
    // Until the first load has delivered the object there is nothing to reload, so an early press
    // does nothing.
    if (!localization) return;
    try {
      await localization.load({ code });
      setStatus(`Loaded ${localization.size} texts of ${code}`);
    } catch (error) {
      setStatus(error instanceof Error ? error.message : 'Translations could not be read');
    }
    // Pressing the same language twice can produce an identical status text, which would cause no
    // redraw. The counter changes on each call, after a failure too, so the samples are read
    // again.
    redraw((n) => n + 1);
  };

  // Stands in for a fetched translation, to show that the stored file outlives a reload.
  const storeFetched = async () => {
    // Built through the same factory as server records, so the numeric id becomes the text
    // "900001". With no app_id the eventId stays empty, which marks a row that serves every event.
    // The keyword is one of the sample keys and the language has a button, so pressing Store and
    // then Français reads this key again from the database.
    const row = TranslationObject.fromMap({
      id: 900001,
      keyword: 'cancel',
      value: 'Annuler (reçu du serveur)',
      lang_name: 'French',
      language_code: 'fr',
      country_code: 'FR',
    });
    try {
      // The insert takes a list, so the single row is wrapped in one.
      await LanguageDatabaseManager.db.insertTranslations([row]);
      setStatus('Stored a fetched text');
    } catch (error) {
      setStatus(error instanceof Error ? error.message : 'The text could not be stored');
    }
  };

  // The samples appear once the first load is done, while the buttons and the status are there
  // from the start. Texts are looked up during drawing, so each redraw shows what the object holds
  // at that moment.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Translations
      </Text>
      <Text testID="translation-status">{status}</Text>
      <View style={styles.row}>
        {LANGUAGES.map(([code, name]) => (
          <Pressable key={code} accessibilityRole="button" onPress={() => void choose(code)} style={styles.button}>
            <Text>{name}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => void storeFetched()} style={styles.button}>
          <Text>Store a fetched text</Text>
        </Pressable>
      </View>
      {localization &&
        SAMPLES.map(([key, english]) => (
          <View key={key} style={styles.sample}>
            <Text style={styles.key}>{key}</Text>
            <Text testID={`text-${key}`}>{localization.translate(key, english)}</Text>
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1, borderColor: '#888', borderRadius: 4 },
  sample: { gap: 2 },
  key: { color: '#666', fontSize: 12 },
});
