/*
 * Checks the reserved users page through a stubbed GET, and the reading of a single user from a
 * server map on its own. The page tests go through the real provider, so they also cover how it
 * picks users out of the reply. Both groups rely on beforeEach, which sets the app id that each
 * user carries.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { JsonMap } from '../../../core/json';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { UserObject } from '../../groupMeetings/models/UserObject';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { ReserveSeatUsers } from './ReserveSeatUsers';

let registry: ProviderRegistry;

/**
 * Returns without waiting for the reply, so a test's first query must be a findBy, which retries
 * until the list or the empty picture appears.
 */
function renderPage(reply: JsonMap) {
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  registry.get(AuditoriumProvider).replaceServices({ get: async () => reply });
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <ReserveSeatUsers webinarId="5301" />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().appId = '1001';
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
});

describe('the reserved users page', () => {
  it('lists the users with their user names, when they have one', async () => {
    renderPage({
      success: true,
      data: {
        users: [
          { id: 1, first_name: 'Lara', last_name: 'Kavčič', username: 'lara.k' },
          'not a user',
          { id: 2, first_name: 'Miha', last_name: 'Rozman', username: '' },
        ],
      },
    });
    expect(await screen.findByText('Lara Kavčič')).toBeTruthy();
    expect(screen.getByText('lara.k')).toBeTruthy();
    expect(screen.getByText('Miha Rozman')).toBeTruthy();
    // Neither has a picture: their initials stand in; the entry that is not a user is skipped.
    expect(screen.getAllByTestId('person-initials', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('an empty list shows the empty picture and no words', async () => {
    renderPage({ success: true, data: { users: [] } });
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(screen.queryByText('There are no items here!')).toBeNull();
  });
});

describe('UserObject.withInfo', () => {
  it("reads ids as text, keeps defaults for the rest, and carries the event's app id", () => {
    const u = UserObject.withInfo({
      id: 42,
      first_name: 7,
      user_type_id: 8,
      user_details: [{ field_name: 'Company', field_value: 'Soča' }],
    });
    // The number 42 becomes the text '42', but a first name of 7 is no text and falls back to ''.
    // The full name then is two empty names around the joining space, ' '.
    expect([u.id, u.first_name, u.fullName, u.user_type_id, u.app_id]).toEqual(['42', '', ' ', '8', '1001']);
    expect(u.user_details.map((d) => d.fieldValue)).toEqual(['Soča']);
    // The profile rows are read but not written back, so user_details has no place in the expected
    // map.
    expect(u.toJson()).toEqual({
      id: '42',
      first_name: '',
      last_name: '',
      username: '',
      user_type_id: '8',
      app_id: '1001',
    });
  });

  it('a profile row that is not a map fails the reading', () => {
    // One bad row makes the whole user throw, whereas a bad entry in the page's user list is
    // merely passed over.
    expect(() => UserObject.withInfo({ id: 1, user_details: ['x'] })).toThrow();
  });
});
