/*
 * Lets the user tick stewards in a searchable list and returns the ticked ones to the screen that
 * opened it. It starts no first load: the rows and their marks are already in the provider when it
 * opens, and it only asks for further pages. The search text is local and affects just what is
 * shown, while a tick is stored on the steward through the provider. That separation lets a choice
 * outlast any change of the search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CheckBoxMark } from '../../../widgets/inputs/CheckBoxMark';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { AccentButtonBar } from '../cells/AccentButton';
import { StewardCell } from '../cells/StewardCell';
import { stewardMatchesSearch } from '../notificationRules';
import { TallowayBookProvider } from '../TallowayBookProvider';

/**
 * The stewards the send-notifications form loaded, to tick the recipients:
 * searched on the device while typing, more of them at the list's very end.
 * "Done" gives the ticked ones, also those the search hides; going back gives
 * nothing.
 */
export function StewardSelectionScreen() {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // The initializer creates the controller once, so the typed text is kept across the renders each
  // keystroke causes.
  const [field] = useState(() => new TextEditingController());
  // The text the filter works with, separate from what the controller holds. Typing updates it
  // through onChanged, and the search icon copies the field's current text into it.
  const [searchText, setSearchText] = useState('');

  // Filters the stewards loaded so far, on each render, so a newly arrived page is searched as
  // well without further work.
  const shown = provider.stewards.filter((s) => stewardMatchesSearch(s, searchText));
  // Counted over the provider's marks and not over the rows shown: with three stewards ticked and
  // a search hiding two of them, the line still says 3.
  const count = provider.markedStewards().length;
  const ink = colors.canvasContrast;

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('stewards', 'Stewards')} />
      <View style={{ paddingHorizontal: W * 0.04, paddingTop: W * 0.03, gap: W * 0.03 }}>
        <CustomTextField
          borderColor={ink}
          height={48}
          hintText={t('search_here', 'Search here')}
          textColor={ink}
          controller={field}
          noHintLabel={false}
          onChanged={setSearchText}
          suffixIcon={<MaterialIcons name="search" size={24} color={ink} />}
          suffixLabel="Search"
          onTapSuffix={() => setSearchText(field.text)}
          sizeOrg={size}
        />
        <Text style={{ color: ink, fontSize: W * 0.037 }}>{`${t('selected', 'Selected: ')}${count} Stewards`}</Text>
      </View>
      <ChoiceGroup kind="checkbox" label={t('stewards', 'Stewards')} style={styles.list}>
        <FlatList
          style={styles.list}
          data={shown}
          extraData={provider.version}
          keyExtractor={(steward, index) => `${steward.id}-${index}`}
          contentContainerStyle={{ padding: W * 0.04 }}
          ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
          onScroll={(e) => {
            // The paging state comes from stewardsList, which covers the loaded stewards and not
            // the filtered rows. The search text plays no part in the request, so a page is
            // fetched unfiltered and then filtered here.
            if (asksNextPage(scrollPositionOf(e), provider.stewardsList)) {
              // Carries the same fromNotificationScreen flag as the form's first load, so that
              // later pages are requested the same way as the rows they join.
              void provider.callAPIFetchSteward(null, true, { fromNotificationScreen: true });
            }
          }}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Choice
              kind="checkbox"
              checked={item.isSelected}
              index={index}
              onPress={() => provider.toggleStewardMark(item)}
              accessibilityLabel={item.fullName}
            >
              <StewardCell
                steward={item}
                size={size}
                hideEdit
                onEdit={() => {}}
                trailing={<CheckBoxMark checked={item.isSelected} color={colors.accent} />}
              />
            </Choice>
          )}
        />
      </ChoiceGroup>
      {provider.isSelectionBottomLoading ? <NextPageLoader isLinear size={size} /> : null}
      <AccentButtonBar
        title={t('done', 'Done')}
        onPress={() => NavigationService.pop(provider.markedStewards())}
        size={size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
