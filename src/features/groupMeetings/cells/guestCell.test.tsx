import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MyGroupMeetingDetailGuestObject } from '../models/MyGroupMeetingDetailObject';
import { MyGroupMeetingDetailGuestListCell } from './MyGroupMeetingDetailGuestList';

const size = { width: 400, height: 800 };
const guest = (fields: Partial<MyGroupMeetingDetailGuestObject>) =>
  Object.assign(new MyGroupMeetingDetailGuestObject(), {
    name: 'Nina Kos',
    username: 'nina',
    user_type: 'Attendee',
    ...fields,
  });

it.each([
  // guest id, edit mode, actions given, menu shown, second line
  ['9', true, ['remove', 'cohost'], true, 'nina'],
  ['7', true, ['remove', 'cohost'], false, 'nina'],
  ['9', true, ['remove'], false, 'nina'],
  ['9', false, [], false, 'Attendee'],
])('guest %j in edit mode %j with %j', (id, editMode, actions, menu, second) => {
  render(
    <PaperProvider>
      <MyGroupMeetingDetailGuestListCell
        size={size}
        guest={guest({ id, is_cohost: '1', status: 'Pending' })}
        editMode={editMode}
        creatorId="7"
        onRemove={actions.includes('remove') ? () => {} : undefined}
        onCoHost={actions.includes('cohost') ? () => {} : undefined}
      />
    </PaperProvider>,
  );
  expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(menu ? 1 : 0);
  expect(screen.getByText(second)).toBeTruthy();
  expect(screen.getByLabelText('Co-host')).toBeTruthy();
});
