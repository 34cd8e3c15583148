/*
 * Draws the search field and, for events that offer it, the filter button, and turns both into
 * calls on the job list's provider. A search goes straight to `applyFilter`, while the button only
 * opens the sheet, which applies its own filter later. The typed text lives in a controller kept
 * by the component, not in the provider.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { JobProvider } from '../JobProvider';
import { JobFilter } from '../models/Job';
import { showJobFilterBottomSheet } from './JobFilterBottomSheet';
import { jobFiltersShown } from './jobRules';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * Shared by the field and the button so that both are equally tall; it is also the button's least
 * width.
 */
const FIELD_HEIGHT = 48;

/**
 * The row above the job list: the search by name and, when the event offers
 * filters, the filter button. A search asks for the text alone, so it drops a
 * booth or location filter in force; the field empties after every search.
 */
export function JobFilterHeader({ size }: { size: SizeOrg }) {
  const provider = useProviderRead(JobProvider);
  const colors = useEventColors();
  // The initializer runs once, so the same controller, and the text in it, survives every
  // re-render.
  const [field] = useState(() => new TextEditingController());
  const W = size.width;

  const onTapSearch = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    // Blank input asks for nothing, so the filter in force stays; "  chef " searches for "chef".
    if (text !== '') provider.applyFilter(null, JobFilter.of({ query: text }));
    field.clear();
  };

  return (
    <View
      style={[styles.row, { backgroundColor: colors.canvas, paddingHorizontal: W * 0.04, paddingVertical: W * 0.03, gap: W * 0.02 }]}
      testID="job-filter-header"
    >
      <View style={styles.search}>
        <SearchTextField
          height={FIELD_HEIGHT}
          hintText={getTranslated(null, 'search_by_job_name', 'Search by job name')}
          controller={field}
          onSearch={onTapSearch}
          sizeOrg={size}
        />
      </View>
      {jobFiltersShown() ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            void showJobFilterBottomSheet(size);
          }}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={[styles.filter, { backgroundColor: colors.accent }]}
        >
          <AssetIcon path="resources/images/icons_filter.png" size={26} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The field and the button share the free width 7 to 1, but the button never gets narrower than
 * 48. On a 400 wide screen, padding and gap leave 360: an eighth would be 45, so the button takes
 * 48 and the field 312.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 7 },
  filter: { flex: 1, minWidth: FIELD_HEIGHT, height: FIELD_HEIGHT, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
