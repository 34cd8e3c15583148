import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { UserObject } from '../models/UserObject';
import { CustomMeetingUserTile } from './meetingEditorWidgets';

const size = { width: 400, height: 800 };

it.each([
  // person id, actions given, gap after the role, menu
  ['7', ['remove', 'cohost'], true, false],
  ['9', ['remove', 'cohost'], true, true],
  ['9', ['remove'], false, false],
  ['9', [], false, false],
])('person %j with %j: gap %j, menu %j', (id, actions, gap, menu) => {
  const user = Object.assign(new UserObject(), { id, creator_id: '7', first_name: 'Nina', user_type_id: '8' });
  render(
    <PaperProvider>
      <CustomMeetingUserTile
        size={size}
        user={user}
        showSelection={false}
        onRemove={actions.includes('remove') ? () => {} : undefined}
        onCoHost={actions.includes('cohost') ? () => {} : undefined}
      />
    </PaperProvider>,
  );
  const gaps = screen.queryAllByTestId('meeting-user-tile-menu-gap');
  expect(gaps).toHaveLength(gap ? 1 : 0);
  if (gap) expect(StyleSheet.flatten(gaps[0].props.style)).toMatchObject({ width: 8 });
  expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(menu ? 1 : 0);
  expect(screen.getByText('Attendee')).toBeTruthy();
});
