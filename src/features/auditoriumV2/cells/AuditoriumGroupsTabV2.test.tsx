/*
 * Runs one scenario against both bars, since they share their props and differ in look, entry prop
 * and test id. Each is drawn with the second entry selected, then the first is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuditoriumGroupObjectV2 } from '../models/AuditoriumGroupObjectV2';
import { AuditoriumGroupsTabV2, AuditoriumSubGroupsTabV2 } from './AuditoriumGroupsTabV2';

const size = { width: 400 };
const groups = [new AuditoriumGroupObjectV2('5', 'Day 1'), new AuditoriumGroupObjectV2('7', 'Day 2')];

describe("the auditorium's group and sub-group bars", () => {
  it.each<[string, (onTap: (index: number) => void) => ReactElement, string]>([
    ['groups', (onTap) => <AuditoriumGroupsTabV2 height={56} groups={groups} selectedIndex={1} onTap={onTap} size={size} />, 'groups-tab'],
    [
      'sub-groups',
      (onTap) => <AuditoriumSubGroupsTabV2 height={48} subGroups={groups} selectedIndex={1} onTap={onTap} size={size} />,
      'sub-groups-tab',
    ],
  ])('the %s bar is as high as it is told, marks the chosen entry and hands back the tapped position', (_name, draw, testID) => {
    const onTap = jest.fn();
    render(draw(onTap));
    // The two heights differ, so a bar that ignored its `height` for a fixed one would fail in at
    // least one row.
    expect(screen.getByTestId(testID)).toHaveStyle({ height: testID === 'groups-tab' ? 56 : 48 });
    expect(screen.getByRole('tab', { name: 'Day 2', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Day 1', selected: false }));
    // The callback gets the position 0, not the group's id "5".
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
