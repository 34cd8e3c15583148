/*
 * Lays out the provider's tabTitles as a wrapping grid of tiles and pushes a screen when one is
 * pressed. The index is the only link between a tile and its screen: openTile switches on the
 * position and never looks at the title. The order of tabTitles therefore has to match the order
 * of the cases, and a tile added in the middle shifts every one after it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { adjudicatorGrid } from '../adjudicatorTiles';
import { AdjudicatorCell } from '../cells/AdjudicatorCell';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { LockedResultScreen } from './LockedResultScreen';
import { SendNotifications } from './SendNotifications';
import { StatsAttemptScreen } from './StatsAttemptScreen';
import { StewardListingScreen } from './StewardListingScreen';
import { ZonesListingScreen } from './ZonesListingScreen';

/** Opens the screen of a tile, by its place; every place past the fourth opens the results. */
function openTile(index: number): void {
  // The titles are looked up at the moment of the press, not when the module loads, so they go
  // through t() afresh for each opening.
  switch (index) {
    case 0:
      NavigationService.push(ZonesListingScreen, { title: t('zones', 'Zones') });
      return;
    case 1:
      NavigationService.push(StewardListingScreen, { title: t('stewards', 'Stewards'), showAdjudicatorActions: true, zoneFilter: '' });
      return;
    case 2:
      // No steward is handed over from here, so the screen opens without one chosen beforehand.
      NavigationService.push(SendNotifications, { title: t('send_notification', 'Send Notification'), steward: null, preselectSteward: false });
      return;
    case 3:
      NavigationService.push(StatsAttemptScreen, { title: t('attempt_statistics', 'Attempt Statistics') });
      return;
    default:
      NavigationService.push(LockedResultScreen, { title: t('results', 'Results') });
  }
}

export interface AdjudicatorDashBoardProps {
  title: string;
}

/** The adjudicator's home: a tile for each of their screens. Who reaches it is the menu's to decide. */
export function AdjudicatorDashBoard({ title }: AdjudicatorDashBoardProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  // useWindowDimensions re-renders the page when the window changes, for instance on rotation, so
  // the tile side and the gap are worked out again for the new width.
  const { side, gap } = adjudicatorGrid(window.width, size.width);
  // The tiles are keyed by their titles, so the titles must differ from one another for React to
  // tell the tiles apart.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      <ScrollView>
        <CustomEaseInTransition>
          <View style={[styles.grid, { padding: gap, gap }]} testID="adjudicator-tiles">
            {provider.tabTitles.map((tile, index) => (
              <AdjudicatorCell
                key={tile}
                sizeOrg={size}
                title={tile}
                index={index}
                side={side}
                onPress={() => openTile(index)}
              />
            ))}
          </View>
        </CustomEaseInTransition>
      </ScrollView>
    </View>
  );
}

/**
 * With flexWrap a tile that no longer fits moves to the next row, so the number of columns follows
 * from side, gap and the available width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
