import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { eventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { AreaSize } from './LobbyCell';
import { Bar, Shimmer } from '../../../widgets/loaders/Shimmer';

/** What the cell shows of one result of the home keyword search. */
export interface KeywordSearchResult {
  title: string;
  /** May hold HTML. */
  description: string;
}

/** One booth or session found by the home keyword search. */
export function HomeScreenKeywordSearchCell({ result, size }: { result: KeywordSearchResult; size: AreaSize }) {
  const c = eventColors();
  const hasDescription = result.description.trim() !== '';
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.box, { width: size.width }]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: c.canvasContrast }]}>{result.title}</Text>
          {hasDescription ? (
            <View style={styles.gap}>
              <CustomHtmlParser html={result.description} textStyle={{ color: c.canvasContrast, fontSize: 13 }} />
            </View>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={c.canvasContrast} />
      </View>
    </CustomEaseInTransition>
  );
}

/** The search result's placeholder while the search runs: its bars are shares of the whole box's width, padding included. */
export function HomeScreenKeywordSearchCellSkeleton({ size }: { size: AreaSize }) {
  return (
    <Shimmer>
      <View style={[customDecorationEvent(), styles.box, styles.column, { width: size.width }]}>
        <Bar width={size.width * 0.4} testID="skeleton-title" />
        <View style={styles.gap}>
          <Bar width={size.width * 0.65} testID="skeleton-description" />
        </View>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500' },
  gap: { marginTop: 6 },
});
