import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from '../../platform/paperParts';

import { getTranslated } from '../i18n/AppLocalization';
import { NavigationService } from './NavigationService';
import { Datamanager } from '../session/Datamanager';
import { HexColor } from '../theme/HexColor';

export interface ModulePlaceholderPageProps {
  title: string;
  /** What this version does not have yet, in the user's words. */
  message?: string;
  /** Pages that replace the whole stack have nothing to go back to. */
  showBack?: boolean;
}

/** A titled page for a part of the app that this version does not have yet. */
export function ModulePlaceholderPage({ title, message, showBack = true }: ModulePlaceholderPageProps) {
  const dm = Datamanager.shared();
  return (
    <View style={[styles.fill, { backgroundColor: HexColor(dm.canvasColor, '#ffffff') }]}>
      <Appbar.Header style={{ backgroundColor: HexColor(dm.canvasColor, '#ffffff') }}>
        {showBack ? <Appbar.BackAction accessibilityLabel="Back" onPress={() => NavigationService.pop()} /> : null}
        <Appbar.Content title={title} titleStyle={{ color: HexColor(dm.menuHeadingColor, '#000000') }} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: HexColor(dm.canvasContrastColor, '#000000') }]}>
          {message ??
            getTranslated(
              null,
              'module_not_available_in_version',
              'This module is not available in this version of the app.',
            )}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24, alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
