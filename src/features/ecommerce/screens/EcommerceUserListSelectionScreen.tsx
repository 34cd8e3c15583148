/*
 * Draws the salesperson's own card and his mapped entries from the mapping provider, so that one
 * of them can be picked. Depending on the placeholder hook and the provider's list it shows a
 * skeleton, an empty picture or the cards. The own card and the entry cells both receive
 * closePicker, which pops this page.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { useProportions } from '../../../widgets/layout/referenceSize';
import {
  OwnCardAndEntries,
  UserMappingCell,
  UserMapSkeletonList,
  usePickerPlaceholder,
} from '../cells/UserMappingCell';
import { UserMappingProvider } from '../UserMappingProvider';

/**
 * The picker of the user or customer to order for: the salesperson himself
 * and the entries mapped to him, each with the entries directly below it.
 * It shows what the last load of the hierarchy left and loads nothing.
 */
export function EcommerceUserListSelectionScreen() {
  const mapping = useProvider(UserMappingProvider);
  const colors = useEventColors();
  const route = useContext(NavigationRouteContext);
  const size = useProportions();
  const isLoading = usePickerPlaceholder();
  // Pops without a result: the own card hands its choice to the provider through selectMappedUser,
  // so the page underneath gets no value from the route.
  const closePicker = () => popIfOnTop(route?.key);

  let body;
  if (isLoading) {
    body = <UserMapSkeletonList size={size} />;
  } else if (mapping.mappedUsers.length === 0) {
    // The own card is drawn inside the list below, so without mapped entries it is not offered
    // either.
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // The callback is passed along rather than called here, which leaves the moment of closing to
    // selectMappedUser.
    body = (
      <OwnCardAndEntries
        testID="mapped-user-list"
        size={size}
        currentUser={mapping.currentUser}
        onOwnCard={() => void mapping.selectMappedUser(null, mapping.currentUser, closePicker)}
        entries={mapping.mappedUsers}
        version={mapping.version}
        renderEntry={(item) => <UserMappingCell user={item} size={size} isOrderPicker closePicker={closePicker} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="user-picker">
      <CustomAppBarTitle title={getTranslated(null, 'select_user', 'Selected User')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
