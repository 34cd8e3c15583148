import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { DoneAllButton } from '../cells/DoneAllButton';
import {
  UserMapCellContainer,
  UserMappingCell,
  UserMapSkeletonList,
  usePickerPlaceholder,
} from '../cells/UserMappingCell';
import type { MappedUsers } from '../models/MappedUsers';
import { UserMappingProvider } from '../UserMappingProvider';

/**
 * The ids of the marked entries, in list order: each entry, then its direct
 * nested entries (deeper ones are not offered), and the salesperson last.
 */
export function markedIds(mappedUsers: readonly MappedUsers[], currentUser: MappedUsers): string[] {
  const ids: string[] = [];
  for (const entry of mappedUsers) {
    if (entry.isSelected) ids.push(entry.id);
    for (const nested of entry.mappedUsers) if (nested.isSelected) ids.push(nested.id);
  }
  if (currentUser.isSelected) ids.push(currentUser.id);
  return ids;
}

/** The salesperson's mark lives on his own record until the next load replaces it. */
function flip(user: MappedUsers): void {
  user.isSelected = !user.isSelected;
}

/** Whom an order is for: the salesperson and the entries mapped to him, marked one by one; the tick button answers. */
export function UserMappingScreenSelection({ mappedUsers }: { mappedUsers: MappedUsers[] }) {
  const mapping = useProviderRead(UserMappingProvider);
  const colors = useEventColors();
  const route = useContext(NavigationRouteContext);
  const size = useProportions();
  const isLoading = usePickerPlaceholder();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const W = size.width;

  let body;
  if (isLoading) {
    body = <UserMapSkeletonList size={size} />;
  } else if (mappedUsers.length === 0) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    body = (
      <FlatList
        data={mappedUsers}
        keyExtractor={(u, i) => `${u.id}:${i}`}
        contentContainerStyle={{ paddingBottom: W * 0.25 }}
        ListHeaderComponent={
          <View style={{ padding: W * 0.04 }}>
            <UserMapCellContainer
              user={mapping.currentUser}
              size={size}
              onPress={() => {
                flip(mapping.currentUser);
                redraw();
              }}
            />
          </View>
        }
        renderItem={({ item }) => <UserMappingCell user={item} size={size} isMultiSelection />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="users-selection">
      <CustomAppBarTitle title={getTranslated(null, 'select_users', 'Select Users')} />
      {body}
      <DoneAllButton
        W={W}
        onPress={() => {
          const ids = markedIds(mappedUsers, mapping.currentUser);
          // With nobody ticked no order can go: the page stays and says so, rather than closing without a word.
          if (ids.length === 0) {
            showAlert(null, getTranslated(null, 'please_select_a_user', 'Please select a user'), {
              btnDoneText: getTranslated(null, 'ok', 'OK'),
            });
            return;
          }
          popIfOnTop(route?.key, ids);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
