import { GroupChipBar, SubGroupUnderlineBar, type GroupTabBarProps } from '../../../widgets/layout/GroupTabBars';
import type { AuditoriumGroupObjectV2 } from '../models/AuditoriumGroupObjectV2';

/** What both bars take besides their entries: `onTap` receives the position of the tapped entry in them. */
type BarProps = Omit<GroupTabBarProps, 'items' | 'testID'>;

export type AuditoriumGroupsTabV2Props = BarProps & { groups: readonly AuditoriumGroupObjectV2[] };

/** The session groups on the accent colour: the chosen one a white chip with its name in the accent, the others white. */
export function AuditoriumGroupsTabV2({ groups, ...bar }: AuditoriumGroupsTabV2Props) {
  return (
    <GroupChipBar
      testID="groups-tab"
      chipRadius={5}
      // Kept although the bar's look gives the chip no height: a chip as high as its name alone would be too small a tap.
      chipHeight={0.6}
      plainNameSize
      ungapped
      {...bar}
      items={groups}
    />
  );
}

export type AuditoriumSubGroupsTabV2Props = BarProps & { subGroups: readonly AuditoriumGroupObjectV2[] };

/** The chosen group's sub-groups on the canvas: the chosen one at full strength and underlined in the accent, the others dimmed. */
export function AuditoriumSubGroupsTabV2({ subGroups, ...bar }: AuditoriumSubGroupsTabV2Props) {
  return (
    <SubGroupUnderlineBar
      testID="sub-groups-tab"
      plainNameSize
      ungapped
      {...bar}
      items={subGroups}
    />
  );
}
