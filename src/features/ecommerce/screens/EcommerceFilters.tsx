import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EcommerceFiltersCell } from '../cells/EcommerceFiltersCell';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { useProportions } from '../../../widgets/layout/referenceSize';

/**
 * The product filter page: the event's filter questions. Closing it keeps
 * what was entered; "Filter" applies it, or says there is nothing to apply.
 */
export function EcommerceFilters() {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const route = useContext(NavigationRouteContext);
  const size = useProportions();
  const W = size.width;

  const close = (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        NavigationService.pop();
      }}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={4}
      style={styles.close}
    >
      <MaterialIcons name="close" size={24} color={colors.menuHeading} />
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="shop-filters">
      <CustomAppBarTitle title={getTranslated(null, 'filter_products', 'Filter Products')} leading={close} />
      {shop.isFiltersLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{ padding: W * 0.04, paddingBottom: W * 0.1 }}
          keyboardShouldPersistTaps="handled"
        >
          {shop.filterForm.filters.map((question, i) => (
            <EcommerceFiltersCell key={`${question.id}:${i}`} question={question} size={size} />
          ))}
          <View style={{ marginTop: W * 0.08 }}>
            <CustomIconButton
              color={colors.accent}
              icon={<AssetIcon path="resources/images/filter_button.png" size={W * 0.05} color="#ffffff" />}
              title={getTranslated(null, 'filter', 'Filter')}
              height={W * 0.12}
              sizeOrg={size}
              onPress={() => {
                Keyboard.dismiss();
                void shop.applyFilter(null, () => popIfOnTop(route?.key));
              }}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
