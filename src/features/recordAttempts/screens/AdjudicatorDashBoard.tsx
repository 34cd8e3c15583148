import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { useLayoutSize } from '../../../widgets/layout/referenceSize';
import { adjudicatorGrid, openAdjudicatorTile } from '../adjudicatorTiles';
import { AdjudicatorCell } from '../cells/AdjudicatorCell';
import { TallowayBookProvider } from '../TallowayBookProvider';

export interface AdjudicatorDashBoardProps {
  title: string;
}

/** The adjudicator's home: a tile for each of their screens. Who reaches it is the menu's to decide. */
export function AdjudicatorDashBoard({ title }: AdjudicatorDashBoardProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useLayoutSize();
  const { side, gap } = adjudicatorGrid(window.width, size.width);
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
                onPress={() => openAdjudicatorTile(index)}
              />
            ))}
          </View>
        </CustomEaseInTransition>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
