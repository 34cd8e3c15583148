/*
 * Fetches sponsors through SponsorHubProvider and lays them out as a searchable grid under group
 * headings. The typed text lives in a controller owned by the screen, while the matching groups
 * are kept by the provider, which hears of each change through filterItem. Whichever list applies
 * is flattened by sponsorRows into headings, gaps and rows of tiles, so that one FlatList can draw
 * them all. A tile hands its whole sponsor to SponsorDetailScreen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController, useControllerText } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import type { ListOfSponsor } from '../models/ListOfSponsors';
import { SponsorHubProvider } from '../SponsorHubProvider';
import { SponsorDetailScreen } from './SponsorDetailScreen';
import { sponsorRows, type SponsorRow } from './sponsorRows';
import { headingA11y } from '../../../widgets/a11y';

/**
 * The menu target and groupId are independent: the first counts only with isFromMenu, the second
 * is passed on in either case.
 */
export interface SponsorHubScreenProps {
  title: string;
  /** The one group to ask for; none asks for every group. */
  groupId?: string;
  /** Opened from the menu: the menu item's target narrows the groups. */
  isFromMenu: boolean;
}

/**
 * Used twice, as the tile's margin in the styles and in the height calculation, which takes it off
 * at top and bottom.
 */
const TILE_MARGIN = 5;

/** A sponsor's tile: its logo fitted in, and its name when it has one. */
function SponsorTile({ sponsor, W, height }: { sponsor: ListOfSponsor; W: number; height: number }) {
  // A sponsor without a logo starts as failed and gets the icon without a request. As this is only
  // the starting value, a tile that stays mounted keeps its state when its sponsor changes.
  const [state, setState] = useState<PictureState>(sponsor.logo === '' ? 'failed' : 'loading');
  return (
    <Pressable
      onPress={() => NavigationService.push(SponsorDetailScreen, { sponsor })}
      accessibilityRole="button"
      accessibilityLabel={sponsor.name === '' ? 'Sponsor' : sponsor.name}
      testID="sponsor-tile"
      style={[styles.tile, { height }]}
    >
      <View style={[styles.logo, { height: W * 0.3 }]}>
        {state === 'failed' ? (
          <MaterialIcons
            name="error-outline"
            size={W * 0.08}
            color={ColorConstants.lightGrey}
            accessibilityLabel="No logo"
          />
        ) : (
          <RemotePicture url={sponsor.logo} contentFit="contain" onState={setState} />
        )}
      </View>
      {sponsor.name !== '' ? (
        <Text numberOfLines={1} style={styles.tileName}>
          {sponsor.name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The sponsors by group, searched by name; a tile opens the sponsor's page. */
export function SponsorHubScreen({ title, groupId, isFromMenu }: SponsorHubScreenProps) {
  const hub = useProvider(SponsorHubProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const W = size.width;
  const landscape = window.width > window.height;
  // The initialiser function makes one controller for the life of the screen; building it directly
  // in the body would give a new, empty one on every render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const query = useControllerText(search);

  useEffect(() => {
    // Opened from a group's row, the screen passes an empty target, so a menu target left in
    // Datamanager cannot narrow the chosen group away.
    const target = isFromMenu ? Datamanager.shared().sponsorsListActionTarget : '';
    void hub.fetchSponsorsList(null, target, groupId);
  }, [hub, groupId, isFromMenu]);

  // An empty query must take the full groups, because filterSponsorGroups answers it with no
  // groups at all. The text is not trimmed, so a single blank already counts as a search.
  const shown = query !== '' ? hub.filteredSponsorsByGroup : hub.sponsorsByGroup;
  // In portrait with both the window and W at 400, a cell is (400 - 40 - 10) / 2 = 175 wide and
  // its tile 175 - 10 = 165 high.
  const perRow = landscape ? 3 : 2;
  const others = getTranslated(null, 'others', 'Others');
  // The rows are rebuilt only when the list is a different array, the column count changes on
  // rotation, or the heading text changes. Groups altered in place would leave the old rows on
  // screen.
  const rows = useMemo(() => sponsorRows(shown, perRow, others), [shown, perRow, others]);
  // The page's width less its margins and the gaps between the columns.
  const tileWidth = (window.width - 2 * W * 0.05 - 10 * (perRow - 1)) / perRow;
  // The cell (the tile and its margin of 5 all round) keeps the ratio, as a grid cell would.
  const tileHeight = (landscape ? tileWidth / 1.4 : tileWidth) - 2 * TILE_MARGIN;

  // The two early returns leave only rows of tiles for the end of the function, where
  // item.sponsors can be read.
  const renderRow = ({ item }: { item: SponsorRow }) => {
    if (item.kind === 'gap') return <View style={{ height: W * 0.05 }} />;
    if (item.kind === 'heading') {
      return (
        <Text
          {...headingA11y(2)}
          style={[styles.heading, { color: colors.canvasContrast }]}
        >
          {item.title}
        </Text>
      );
    }
    // Each cell has a fixed width instead of a flexible one, so a last row with a single sponsor
    // keeps its tile the same size as those above. The index in the key keeps sponsors with equal
    // or empty ids apart.
    return (
      <View style={styles.tilesRow}>
        {item.sponsors.map((s, i) => (
          <View key={`${s.id}#${i}`} style={{ width: tileWidth }}>
            <SponsorTile sponsor={s} W={W} height={tileHeight} />
          </View>
        ))}
      </View>
    );
  };

  // The search field is outside the loading check, so it is part of the page before the sponsors
  // arrive. Only the area below it switches between blank, grid and empty picture, and a search
  // without matches ends in that same picture.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="sponsor-hub">
      <CustomAppBarTitle title={title} />
      <CustomLoader isLoading={hub.isLoading}>
        <View style={[styles.fill, { padding: W * 0.05 }]} testID="sponsor-hub-body">
          <CustomTextField
            controller={search}
            height={W / 7}
            hintText={getTranslated(null, 'search_for_sponsor', 'Search for Sponsor')}
            textColor={colors.canvasContrast}
            borderColor={ColorConstants.lightGrey}
            prefixIcon={<MaterialIcons name="search" size={W * 0.06} color={ColorConstants.getGreyColor()} />}
            onChanged={(text) => hub.filterItem(text)}
            sizeOrg={size}
          />
          <View style={[styles.fill, { marginTop: W * 0.03 }]}>
            {hub.isLoading ? null : shown.length > 0 ? (
              <FlatList data={rows} keyExtractor={(r) => r.key} renderItem={renderRow} testID="sponsor-grid" />
            ) : (
              <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
            )}
          </View>
        </View>
      </CustomLoader>
    </View>
  );
}

/**
 * The gap of 10 in tilesRow is the 10 in the tile width calculation; changing one without the
 * other makes the row too wide or too narrow for the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontWeight: '600', marginBottom: 5 },
  tilesRow: { flexDirection: 'row', gap: 10, marginBottom: 5 },
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    margin: TILE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#DDDDDD',
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
    overflow: 'hidden',
  },
  logo: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { color: '#000000', textAlign: 'center', paddingHorizontal: 6, paddingBottom: 6 },
});
