import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ExpandingRegion } from '../../../widgets/expansion/ExpandingRegion';
import { useExpansion } from '../../../widgets/expansion/useExpansion';

export const QNA_TILE_DURATION_MS = 200;

export interface WebinarQNAExpansionTileProps {
  /** The header's content; a tap on it opens or closes the tile. */
  title: ReactNode;
  /**
   * Drawn in the header under the title but outside its toggle, so that a
   * button in it stays a control of its own for touch and screen readers.
   */
  headerExtra?: ReactNode;
  /** At the end of the title's row, outside its toggle (the booth board's Ban link). */
  titleEnd?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Keeps the open state in the page's storage, so that a tile rebuilt on the page reopens as it was. */
  storageKey?: string;
  accessibilityLabel?: string;
  /** The border and the open header's bottom line in grey (the booth board's) instead of light grey. */
  greyLines?: boolean;
}


/**
 * A rounded card that opens over its children: white while open, the light
 * fill while closed. The questions list and the locked results of the record
 * attempts use it.
 */
export function WebinarQNAExpansionTile({
  title,
  headerExtra,
  titleEnd,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  storageKey,
  accessibilityLabel,
  greyLines = false,
}: WebinarQNAExpansionTileProps) {
  const { expanded, progress, childrenBuilt, toggle } = useExpansion({
    durationMs: QNA_TILE_DURATION_MS,
    storageKey,
    initiallyExpanded,
    onChanged: onExpansionChanged,
  });
  // A tile rebuilt open from the page's storage tells its cell, as a tap would.
  useEffect(() => {
    if (expanded) onExpansionChanged?.(true);
    // Once, for the state the tile starts in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hasChildren = children !== undefined && children !== null && children !== false;
  const toggleTitle = (style?: ViewStyle) => (
    <Pressable
      style={style}
      onPress={hasChildren ? toggle : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
    >
      {title}
    </Pressable>
  );
  return (
    <View
      style={[styles.card, greyLines && { borderColor: ColorConstants.materialGrey }, { backgroundColor: expanded ? '#ffffff' : ColorConstants.dullgrey }]}
      testID="qna-tile"
    >
      <View
        style={[styles.header, expanded && [styles.headerOpen, greyLines && { borderBottomColor: ColorConstants.materialGrey }]]}
        testID="qna-tile-header"
      >
        {titleEnd ? (
          <View style={styles.titleRow} testID="qna-title-row">
            {toggleTitle(styles.titleGrow)}
            {titleEnd}
          </View>
        ) : (
          toggleTitle()
        )}
        {headerExtra}
      </View>
      {childrenBuilt && hasChildren ? <ExpandingRegion progress={progress}>{children}</ExpandingRegion> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 7, borderWidth: 0.8, borderColor: '#e4e7eb', overflow: 'hidden' },
  // The header's texts keep off the card's border and rounded corners.
  header: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleGrow: { flex: 1 },
  headerOpen: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d3d3d3' },
});
