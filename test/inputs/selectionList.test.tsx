/*
 * Renders the selection list with a real loader pointed at the fake platform, then checks both
 * what the user sees and what was sent. One fake server serves all tests and is closed after the
 * last; each test registers its own reply before rendering, because the list asks for its data
 * without any user action. Rows are found by accessibility role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { selectionListLoader } from '../../src/widgets/inputs/selectionListLoader';
import { SelectionAPIController } from '../../src/widgets/inputs/SelectionAPIController';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import { useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { loadIconFonts } from '../../src/widgets/testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  useFakeAsPlatform(fake);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('the picker loads the states of a country once, reads numeric ids and pre-selects by id', async () => {
  // Ids arrive as a number (7, 9), as a string ('8') and not at all; the entry without an id must
  // be dropped, so four entries give three rows.
  fake.reply('GET', 'country/fetch-states-new', {
    states: [
      { id: 7, name: 'Bavaria' },
      { id: '8', name: 'Berlin' },
      { name: 'no id' },
      { id: 9, name: 'Brandenburg' },
    ],
  });
  const onSelect = jest.fn();
  render(
    <SelectionAPIController
      title="State"
      listLoader={selectionListLoader('country/fetch-states-new', { country_id: 'DE&x=1' }, 'states')}
      onSelect={onSelect}
      preselected={new SelectionObject('Berlin', '', '8')}
      onClose={jest.fn()}
    />,
  );
  await screen.findByRole('radio', { name: 'Bavaria' });
  expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual([
    'Bavaria',
    'Berlin',
    'Brandenburg',
  ]);
  expect(screen.getByRole('radio', { name: 'Berlin' }).props.accessibilityState).toMatchObject({ checked: true });

  // Upper-case input must still leave Brandenburg to press, and its numeric id 9 must reach
  // onSelect as the string '9'.
  fireEvent.changeText(screen.getByLabelText('Search by name...'), 'BRAN');
  fireEvent.press(screen.getByRole('radio', { name: 'Brandenburg' }));
  expect(onSelect.mock.calls[0][0]).toMatchObject({ id: '9', title: 'Brandenburg' });

  const sent = fake.requests.filter((r) => r.path === 'country/fetch-states-new');
  expect(sent).toHaveLength(1);
  // The raw query is compared because decoding would hide a missing escape: unescaped, 'DE&x=1'
  // would turn into a second parameter x.
  expect(sent[0].rawQuery).toBe('country_id=DE%26x%3D1');
});

it('a failed look-up shows the empty state', async () => {
  fake.fail('GET', 'country/fetch-all-countries-new', { status: 500 });
  render(
    <SelectionAPIController
      title="Country"
      listLoader={selectionListLoader('country/fetch-all-countries-new', undefined, 'countries')}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  // The loading indicator is checked only once the empty state is up, since it may rightly be
  // visible before that.
  await screen.findByTestId('empty-screen');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
