import { StyleSheet } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { GroupChipBar, SubGroupUnderlineBar, type GroupTabBarProps } from '../../../widgets/layout/GroupTabBars';
import type { OfflineAuditoriumGroupObject } from '../models/OfflineAuditoriumGroupObject';

/** The bar's height, the groups it shows, the chosen one's index, the tap callback (the tapped index) and the screen size. */
export type OfflineGroupBarProps = Omit<GroupTabBarProps, 'items' | 'testID'> & {
  groups: readonly OfflineAuditoriumGroupObject[];
};

const sharedBar = ({ groups, ...bar }: OfflineGroupBarProps) => ({ ...bar, items: groups });

/** The saved groups on the accent colour: the chosen one a white chip with its name in the accent, the others white at 70 %. */
export function OfflineGroupsTab(props: OfflineGroupBarProps) {
  return (
    // No space between or around the entries; each keeps its own side padding, which holds
    // its name off the chip's rounded corners.
    <GroupChipBar
      {...sharedBar(props)}
      testID="offline-groups-tab"
      ungapped
      chipRadius={5}
      unselectedOpacity={0.7}
      semiBoldNames={false}
      plainNameSize
    />
  );
}

/** The chosen group's saved sub-groups on the canvas: the chosen one underlined in the accent, the others dimmed. */
export function OfflineSubGroupsTab(props: OfflineGroupBarProps) {
  const c = useEventColors();
  return (
    // Each entry keeps its side padding, the only space between two names and off the screen's edges.
    <SubGroupUnderlineBar
      {...sharedBar(props)}
      testID="offline-sub-groups-tab"
      ungapped
      borderColor={withOpacity(c.canvasContrast, 0.3)}
      borderWidth={StyleSheet.hairlineWidth}
      plainNameSize
    />
  );
}
