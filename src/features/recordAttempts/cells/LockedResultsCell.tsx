/*
 * Draws one steward's results as a tile that opens, and holds the label-and-value lines that any
 * view of such counts can share. The counts go through resultLines, which fixes their order and
 * translates their labels, and then through ResultLines, which lays them out with dividers. The
 * tile itself opens and closes; the cell only listens to it, so that the arrow and the spoken
 * label match what is on screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
// The auditorium's question tile: the same card that opens over its details.
import { WebinarQNAExpansionTile } from '../../auditorium/cells/WebinarQNAExpansionTile';
import type { LockedResultsModel } from '../models/LockedResultsModel';
import { StewardCustomIconButton } from './StewardCell';

export interface ResultLine {
  label: string;
  value: number;
}

/** A result's three lines, as the rows and the totals bar show them. */
export function resultLines(r: { linked: number; disqualified: number; net: number }): ResultLine[] {
  return [
    { label: t('linked', 'Linked: '), value: r.linked },
    { label: t('disqualified', 'Disqualified: '), value: r.disqualified },
    { label: t('net', 'Net: '), value: r.net },
  ];
}

/** Label at the start, value at the end, a divider between two lines. */
export function ResultLines({ lines, color, divider, fontSize }: { lines: ResultLine[]; color: string; divider: string; fontSize: number }) {
  // The label is each line's React key, so two lines of one list must not share a label. The
  // divider is a top border on every line but the first: three lines get two dividers, a single
  // line gets none.
  return (
    <View>
      {lines.map((line, i) => (
        <View key={line.label} style={[styles.line, i > 0 && { borderTopWidth: 1, borderTopColor: divider }]}>
          <Text style={{ color, fontSize }}>{line.label}</Text>
          <Text style={{ color, fontSize }}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
}

export interface LockedResultsCellProps {
  result: LockedResultsModel;
  size: SizeOrg;
  /** Where the tile keeps its open state on the page. */
  storageKey: string;
}

/** One steward's results: their name, opened over the linked, disqualified and net counts. */
export function LockedResultsCell({ result, size, storageKey }: LockedResultsCellProps) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  // Follows the tile through onExpansionChanged and is never passed back to it, so setting this
  // state alone would change the arrow and the label but would not open or close the tile.
  const [expanded, setExpanded] = useState(false);
  const W = size.width;
  // Sizes are shares of the layout width: at a width of 400 the picture is 46 across, its corner
  // radius of 23 makes it a circle, and its letters are 18.4 high.
  const avatar = W * 0.115;
  // Screen readers get this text through the tile's own label, after the username. The icon button
  // is given no onTap, so it draws a plain view that ignores touches and is hidden from screen
  // readers, which leaves the tap to the tile.
  const arrowLabel = expanded ? 'Hide Detail' : 'Show Detail';
  return (
    <WebinarQNAExpansionTile
      storageKey={storageKey}
      onExpansionChanged={setExpanded}
      accessibilityLabel={`${result.username}, ${arrowLabel}`}
      title={
        <View style={[customDecorationEvent(), styles.header, { padding: W * 0.025 }]} testID="result-row">
          <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
            <PersonImagePlaceHolder
              firstName={result.username}
              lastName=""
              fontSize={avatar * 0.4}
              backgroundColor={colors.accent}
              textColor={accessible ? '#000000' : colors.accent}
            />
          </View>
          <Text style={[styles.name, { fontSize: W * 0.04 }]}>{result.username}</Text>
          <StewardCustomIconButton label={arrowLabel} icon={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={size} />
        </View>
      }
    >
      <View
        style={[styles.details, { backgroundColor: withOpacity(colors.secondary, 0.4), borderColor: colors.secondary, padding: W * 0.03 }]}
      >
        <ResultLines lines={resultLines(result)} color="#000000" divider={colors.secondary} fontSize={W * 0.036} />
      </View>
    </WebinarQNAExpansionTile>
  );
}

/**
 * The name's flex takes the free width and so pushes the arrow to the row's end. The details have
 * no top border because they sit directly under the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: '#000000', fontWeight: '600' },
  details: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
