import { GroupChipBar, SubGroupUnderlineBar } from '../../../widgets/layout/GroupTabBars';
import type { AuditoriumGroupObjectV2 } from '../models/AuditoriumGroupObjectV2';

type Size = { width: number };

export interface AuditoriumGroupsTabV2Props {
  height: number;
  groups: readonly AuditoriumGroupObjectV2[];
  selectedIndex: number;
  /** Receives the position of the tapped group in `groups`. */
  onTap: (index: number) => void;
  size: Size;
}

/** The session groups on the accent colour: the chosen one a white chip with its name in the accent, the others white. */
export function AuditoriumGroupsTabV2({ height, groups, selectedIndex, onTap, size }: AuditoriumGroupsTabV2Props) {
  return (
    <GroupChipBar
      testID="groups-tab"
      chipRadius={5}
      // Kept although the bar's look gives the chip no height: a chip as high as its name alone would be too small a tap.
      chipHeight={0.6}
      plainNameSize
      ungapped
      height={height}
      items={groups}
      selectedIndex={selectedIndex}
      onTap={onTap}
      size={size}
    />
  );
}

export interface AuditoriumSubGroupsTabV2Props {
  height: number;
  subGroups: readonly AuditoriumGroupObjectV2[];
  selectedIndex: number;
  /** Receives the position of the tapped sub-group in `subGroups`. */
  onTap: (index: number) => void;
  size: Size;
}

/** The chosen group's sub-groups on the canvas: the chosen one at full strength and underlined in the accent, the others dimmed. */
export function AuditoriumSubGroupsTabV2({ height, subGroups, selectedIndex, onTap, size }: AuditoriumSubGroupsTabV2Props) {
  return (
    <SubGroupUnderlineBar
      testID="sub-groups-tab"
      height={height}
      plainNameSize
      ungapped
      items={subGroups}
      selectedIndex={selectedIndex}
      onTap={onTap}
      size={size}
    />
  );
}
