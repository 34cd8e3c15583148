/*
 * Loads the sponsor groups through SponsorHubProvider when the page mounts and lists them as rows.
 * The provider holds the loading flag and the groups, and the page redraws from them. A pressed
 * row passes its name and id to SponsorHubScreen, which uses the same provider for the sponsors.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { SponsorHubProvider } from '../SponsorHubProvider';
import { SponsorCell } from './SponsorCell';

/** The event's sponsor groups, narrowed to those the menu item names; a row opens the group's sponsors. */
export function SponsorGroupListing({ title }: { title: string }) {
  const hub = useProvider(SponsorHubProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  // The reset comes first so that it cannot undo what the call sets. The menu target is read when
  // the effect runs, so a target changed while the page is open is not picked up.
  useEffect(() => {
    hub.resetProvider();
    void hub.callGetSponserHubGroups(null, Datamanager.shared().sponsorGroupActionTarget);
  }, [hub]);

  // The list area stays blank while loading, so the empty picture appears only after a load that
  // gave no groups. Rows open the hub with isFromMenu false, which leaves the group id as the only
  // narrowing.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="sponsor-groups">
      <CustomAppBarTitle title={title} />
      <CustomLoader isLoading={hub.isLoading}>
        {hub.isLoading ? null : hub.sponsorGroups.length > 0 ? (
          <FlatList
            data={hub.sponsorGroups}
            keyExtractor={(g, i) => `${g.id}#${i}`}
            contentContainerStyle={{ padding: W * 0.035 }}
            ItemSeparatorComponent={() => <View style={{ height: W * 0.02 }} />}
            renderItem={({ item }) => (
              <SponsorCell
                size={size}
                group={item}
                onPress={() =>
                  openEntryScreen({
                    screen: 'SponsorHubScreen',
                    title: item.name,
                    props: { title: item.name, groupId: item.id, isFromMenu: false },
                  })
                }
              />
            )}
          />
        ) : (
          <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
        )}
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
