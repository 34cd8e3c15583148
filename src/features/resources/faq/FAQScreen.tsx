/*
 * Shows the event's questions as a list of tiles that open, narrowed as the user types. The
 * provider fetches and holds the questions; the screen asks for them on mount and again on pull to
 * refresh. The typed text is read from the controller on each change and filtered locally, so a
 * search sends no request. Each tile keeps its own open or closed state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController, useControllerText } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { AppRefreshIndicator, CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { FAQProvider } from '../FAQProvider';
import { filterFaqs } from './filterFaqs';
import { FAQTile } from './FAQTile';


/** The event's frequently asked questions, searched on the device. It takes no props. */
export function FAQScreen(_props: Record<string, never>) {
  const provider = useProvider(FAQProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // One controller for the life of the screen, shared by the field, the subscription below and the
  // clear action.
  const [search] = useState(() => new TextEditingController());
  // Subscribes to the controller, so each keystroke renders the screen again with the new text;
  // reading search.text directly would not cause that.
  const query = useControllerText(search);

  // Runs once per provider instance. Typing renders the screen again but does not fetch again.
  useEffect(() => {
    void provider.callAPIGetFAQ(null);
  }, [provider]);

  // Filtered from the provider's list as it stands, so a refresh keeps the search applied.
  const shown = useMemo(() => filterFaqs(provider.faqList, query), [provider.faqList, query]);

  // Clearing the controller is enough: the query becomes empty, the filter then keeps every
  // question and the button goes away.
  const clear = () => {
    Keyboard.dismiss();
    search.clear();
  };

  // The clear button appears once the query holds something other than spaces. Keys join id and
  // index, so repeated ids do not clash. Taps reach a tile while the keyboard is up, and dragging
  // the list closes it.
  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={t('faq_screen', 'FAQ Screen')} />
        <View style={[styles.searchRow, { padding: W * 0.04, gap: W * 0.02 }]}>
          <View style={styles.field}>
            <CustomTextField
              controller={search}
              hintText={t('search_here', 'Search here...')}
              textHintColor="#9e9e9e"
              borderColor="#D5D9E0"
              height={W / 8}
              textColor={colors.canvasContrast}
              textInputAction="search"
              sizeOrg={size}
            />
          </View>
          {query.trim() !== '' ? (
            <Pressable
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel="Clear Filter"
              style={[styles.clear, { height: W / 8, backgroundColor: colors.accent }]}
            >
              <MaterialIcons name="clear" size={W * 0.06} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
        <AppRefreshIndicator onRefresh={() => provider.refreshFAQ(null)} displacement={40}>
          <FlatList
            data={shown}
            keyExtractor={(faq, index) => `${faq.id}-${index}`}
            renderItem={({ item }) => <FAQTile faq={item} size={size} />}
            ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.secondary }]} />}
            contentContainerStyle={styles.listContent}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        </AppRefreshIndicator>
      </View>
    </CustomLoader>
  );
}

/**
 * Field and button split the row 9 to 2: at a width of 400, with paddings and gap taken off, 360
 * remains, about 295 for the field and 65 for the button. Without the button the field fills the
 * row. The divider's negative margin cancels its height, and zIndex keeps it from being covered by
 * the next tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 9 },
  clear: { flex: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // A hairline that takes no height of its own.
  divider: { height: StyleSheet.hairlineWidth, marginBottom: -StyleSheet.hairlineWidth, zIndex: 1 },
  listContent: { flexGrow: 1 },
});
