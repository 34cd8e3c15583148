import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { hiddenFromReaders } from '../a11y';
import { Choice } from './ChoiceGroup';

import { fontFamilyRoboto } from '../../core/theme/fonts';
import { withOpacity } from '../../core/theme/HexColor';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';

export interface DropdownOptionRowProps {
  label: string;
  /** The row's place in the open list: the first has a line above it, the last more room below. */
  index: number;
  count: number;
  /** The reference width the drop-downs measure their rows by. */
  W: number;
  lineColour: string;
  textColour: string;
  /** Whether the row carries the check mark, and its size and colour. */
  marked: boolean;
  markerSize: number;
  markerColour: string;
  onPress: () => void;
  /** The row's role and state, from `radioA11y` or `checkboxA11y`: both targets read them. */
  role: 'radio' | 'checkbox';
  'aria-checked': boolean;
  'aria-disabled'?: boolean;
}

/** One option of an open drop-down, single or multiple choice. */
export function DropdownOptionRow(props: DropdownOptionRowProps) {
  const { label, index, count, W, lineColour, textColour, marked, markerSize, markerColour } = props;
  const last = index === count - 1;
  // The label takes the free width and the mark stands at the right end, whichever way the page's text runs.
  const row = useLeftToRightRow();
  return (
    <Choice
      kind={props.role}
      index={index}
      checked={props['aria-checked']}
      onPress={props.onPress}
      disabled={props['aria-disabled'] === true}
      accessibilityLabel={label}
      style={[
        styles.row,
        {
          flexDirection: row,
          paddingLeft: W * 0.045,
          paddingRight: W * 0.045,
          paddingTop: W * 0.045,
          paddingBottom: last ? W * 0.05 : W * 0.045,
          borderTopWidth: index === 0 ? 0.25 : 0,
          borderBottomWidth: last ? 0 : 0.25,
          borderColor: lineColour,
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: W * 0.037, color: withOpacity(textColour, 0.6) }]}>{label}</Text>
      {marked ? <MaterialIcons name="check-circle" size={markerSize} color={markerColour} {...hiddenFromReaders} /> : null}
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1, fontFamily: fontFamilyRoboto },
});
