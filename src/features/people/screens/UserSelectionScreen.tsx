/*
 * Lists the event's people so that a text can be sent to one of them. Two things are fetched side
 * by side on mount: the people, through AllUserProvider, and the signed-in user's id and type,
 * from the local database. The search field and list appear only once both have arrived. Typing
 * narrows the loaded people in memory, scrolling asks the provider for more, and each AllUserCell
 * receives the text to pre-fill.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { AllUserProvider } from '../AllUserProvider';
import { AllUserCell } from '../cells/AllUserCell';
import { peopleMatching } from '../userSelectionRules';

export interface UserSelectionScreenProps {
  /** Put into the chosen person's conversation, for the user to send. */
  shareText: string;
}

/**
 * "Select user": the event's people, to share a text (a note) with one of
 * them in a chat that opens with the text typed in. The search keeps the
 * loaded people whose name holds the text, asking the server nothing; the
 * very end of the list asks for the next page.
 */
export function UserSelectionScreen({ shareText }: UserSelectionScreenProps) {
  const people = useProvider(AllUserProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // The controller holds the field's text, but changing it does not by itself filter the list.
  // searchText is the copy that does: typing, submitting and tapping the icon all write to it, and
  // the new state redraws the list.
  const [searchController] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');
  // Null until the database has answered. The list waits for it because each cell needs ownId and
  // ownType.
  const [me, setMe] = useState<{ id: string; type: string } | null>(null);

  useEffect(() => {
    // The database read cannot be cancelled, so this flag makes a late answer be ignored once the
    // screen has gone or the effect has run again.
    let alive = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (alive) setMe({ id: row.userId, type: row.userType });
    });
    // Reset first, then load, so the reset does not act on the load just started. Neither this nor
    // the database read waits for the other.
    people.resetProvider();
    void people.callAPIGetAllUsers(null);
    return () => {
      alive = false;
    };
  }, [people]);

  // Worked out again on each render from the provider's users, so people from a newly loaded page
  // are filtered by the current text at once. Someone on a page that has not been loaded cannot be
  // found by the search.
  const shown = peopleMatching(people.users, searchText);
  const searchLabel = getTranslated(null, 'search', 'Search');

  // The loader follows only the people's load. If that ends before the database read, the page
  // shows just its title until me is set. Both inputs to the check are needed, since the cells
  // read me.id without a further test.
  return (
    <CustomLoader isLoading={people.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="user-selection-screen">
        <CustomAppBarTitle title={getTranslated(null, 'select_user', 'Select user')} />
        {people.isLoading || me === null ? null : (
          <>
            <View style={{ padding: W * 0.04 }}>
              <CustomTextField
                borderColor={withOpacity(colors.canvasContrast, 0.3)}
                height={W * 0.12}
                hintText={getTranslated(null, 'search_here', 'Search here')}
                textColor={colors.canvasContrast}
                controller={searchController}
                onChanged={setSearchText}
                onSubmitted={setSearchText}
                onTapSuffix={() => setSearchText(searchController.text)}
                suffixIcon={<MaterialIcons name="search" size={W * 0.06} color={colors.canvasContrast} />}
                suffixLabel={searchLabel}
                textInputAction="search"
                sizeOrg={size}
              />
            </View>
            <FlatList
              testID="user-selection-list"
              style={styles.page}
              data={shown}
              keyExtractor={(user, i) => `${user.id}:${i}`}
              renderItem={({ item }) => (
                <View style={{ marginHorizontal: W * 0.04 }} testID="user-selection-row">
                  <AllUserCell
                    user={item}
                    size={size}
                    canCreateGroupMeeting
                    preFilledText={shareText}
                    ownId={me.id}
                    ownType={me.type}
                  />
                </View>
              )}
              ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
              contentContainerStyle={{ paddingBottom: W * 0.04 }}
              onScroll={(e) => {
                // While a full load is running, scrolling does not start a page request on top of
                // it.
                if (people.isLoading) return;
                // The rule gets both the scroll position and the provider, so it can weigh the
                // paging state as well as the distance to the end. The pagination flag sets this
                // call apart from the first load, which passes no options.
                if (asksNextPage(scrollPositionOf(e), people))
                  void people.callAPIGetAllUsers(null, { pagination: true });
              }}
              scrollEventThrottle={100}
              initialNumToRender={10}
              windowSize={7}
            />
            {people.isLoadingMore ? <NextPageLoader isLinear height={8} bottomMargin={0} /> : null}
          </>
        )}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
