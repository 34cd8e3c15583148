/** The per-event switches that the event configuration does not carry: off unless the event is listed. */
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { Datamanager } from '../../src/core/session/Datamanager';
import { askMeetingPurposeInDescription } from '../../src/features/groupMeetings/screens/CreateGroupMeetingScreen';
import { hideBoothRepEmail } from '../../src/features/meetings/cells/BoothRepCell';
import { showExpertiseInStaffCells } from '../../src/features/meetings/staff/BoothAdminCell';

// The settings and the event id are shared by the whole process, so both are cleared before the
// next switch is tried.
afterEach(() => {
  resetEventSettings();
  Datamanager.shared().appId = '';
});

// Each row reads its switch through a function, because the value has to be taken anew after each
// change of the settings.
describe.each([
  ['hideBoothRepEmail', 'hideBoothRepEmailAppIds', () => hideBoothRepEmail()],
  ['showExpertiseInStaffCells', 'showExpertiseInStaffCellsAppIds', () => showExpertiseInStaffCells()],
  ['askMeetingPurposeInDescription', 'askMeetingPurposeInDescriptionAppIds', () => askMeetingPurposeInDescription(Datamanager.shared().appId)],
] as const)('%s', (_name, list, read) => {
  it('is off by default and on only for the events listed', () => {
    Datamanager.shared().appId = '4711';
    expect(read()).toBe(false);
    // A list that names only another event leaves the switch off: being filled is not enough, it
    // must contain 4711.
    setEventSettings({ [list]: ['4712'] });
    expect(read()).toBe(false);
    setEventSettings({ [list]: ['4711'] });
    expect(read()).toBe(true);
  });
});
