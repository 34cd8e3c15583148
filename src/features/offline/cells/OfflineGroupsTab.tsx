import { StyleSheet } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { GroupChipBar, SubGroupUnderlineBar } from '../../../widgets/layout/GroupTabBars';
import type { OfflineAuditoriumGroupObject } from '../models/OfflineAuditoriumGroupObject';

export interface OfflineGroupBarProps {
  height: number;
  groups: readonly OfflineAuditoriumGroupObject[];
  selectedIndex: number;
  /** Receives the position of the tapped entry in `groups`. */
  onTap: (index: number) => void;
  size: { width: number };
}

/** The saved groups on the accent colour: the chosen one a white chip with its name in the accent, the others white at 70 %. */
export function OfflineGroupsTab({ height, groups, selectedIndex, onTap, size }: OfflineGroupBarProps) {
  return (
    // No space between or around the entries; each keeps its own side padding, which holds
    // its name off the chip's rounded corners.
    <GroupChipBar
      testID="offline-groups-tab"
      ungapped
      chipRadius={5}
      unselectedOpacity={0.7}
      semiBoldNames={false}
      plainNameSize
      height={height}
      items={groups}
      selectedIndex={selectedIndex}
      onTap={onTap}
      size={size}
    />
  );
}

/** The chosen group's saved sub-groups on the canvas: the chosen one underlined in the accent, the others dimmed. */
export function OfflineSubGroupsTab({ height, groups, selectedIndex, onTap, size }: OfflineGroupBarProps) {
  const c = useEventColors();
  return (
    // Each entry keeps its side padding, the only space between two names and off the screen's edges.
    <SubGroupUnderlineBar
      testID="offline-sub-groups-tab"
      ungapped
      borderColor={withOpacity(c.canvasContrast, 0.3)}
      borderWidth={StyleSheet.hairlineWidth}
      height={height}
      plainNameSize
      items={groups}
      selectedIndex={selectedIndex}
      onTap={onTap}
      size={size}
    />
  );
}
