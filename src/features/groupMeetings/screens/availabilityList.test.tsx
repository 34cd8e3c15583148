/*
 * Renders the availability list and the slot form, each under a fresh provider registry, and reads
 * the flattened styles of their buttons. Widths and heights are expected to be undefined with
 * minimums of 44, so a fixed size added later fails here even if it happens to look right.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { SelectedTimeSlots } from '../models/timeSlots';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { GroupMeetingAddTimeSlotScreen } from './GroupMeetingAddTimeSlotScreen';
import { GroupMeetingUserSlots } from './GroupMeetingUserSlots';

it("sizes a slot card's edit and delete buttons to their icons, at least a tap target, with no fixed size", () => {
  const registry = new ProviderRegistry([MyGroupMeetingsProvider]);
  const provider = registry.get(MyGroupMeetingsProvider);
  // Set before the render, so the card is there for the synchronous queries. One slot only:
  // getByRole throws when a second card brings another "Edit" or "Delete".
  provider.userSlots = [
    SelectedTimeSlots.fromJson({ id: '5', date: '2027-01-04', start_time: '09:00 AM', end_time: '10:00 AM' }),
  ];
  // No day is known, so nothing is loaded over the slot put in place.
  render(
    <ProvidersRoot registry={registry}>
      <GroupMeetingUserSlots />
    </ProvidersRoot>,
  );
  for (const name of ['Edit', 'Delete']) {
    const look = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    // The name sits in both arrays so that a failure tells which button broke.
    expect([name, look.width, look.height, look.minWidth, look.minHeight]).toEqual([name, undefined, undefined, 44, 44]);
  }
});

it("makes the slot form's save button as high as its title, at least a tap target, the title at the plain size", () => {
  const registry = new ProviderRegistry([MyGroupMeetingsProvider]);
  render(
    <ProvidersRoot registry={registry}>
      <GroupMeetingAddTimeSlotScreen />
    </ProvidersRoot>,
  );
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Save' }).props.style);
  expect([look.height, look.minHeight]).toEqual([undefined, 44]);
  expect(StyleSheet.flatten(screen.getByText('Save').props.style).fontSize).toBeUndefined();
});
