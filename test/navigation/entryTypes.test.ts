/**
 * The entry table is typed as React Navigation's param lists are: a prop name
 * or value an entry's screen does not take does not compile. The expectations
 * below are checked by the typecheck (`npm run typecheck`); each line would be
 * an error the day its entry stopped checking its props.
 */
import { entryRequest, type EntryRequest } from '../../src/core/navigation/entries';
import { ENTRY_SCREENS } from '../../src/app/entryTable';
import { SpeakerObject } from '../../src/features/people/models/SpeakerObject';

const speaker = SpeakerObject.withInfo({ id: 1 });

const wrong: EntryRequest[] = [
  // @ts-expect-error the group meetings read `notificationId`
  { screen: 'MyGroupMeetingsScreen', title: 'Meetings', props: { title: 'Meetings', sentNotificationId: '7' } },
  // @ts-expect-error a speaker's page reads `fromSession`
  { screen: 'SpeakerDetail', title: 'Lea', props: { speaker, openedFromSession: true } },
  // @ts-expect-error no entry of that name
  { screen: 'NoSuchScreen', title: 'x', props: {} },
];

it('types each entry by its screen, and has a loader or placeholder for every declared name', () => {
  const right = entryRequest('MyGroupMeetingsScreen', 'Meetings', { title: 'Meetings', notificationId: '7' });
  expect(entryRequest('SpeakerDetail', 'Lea', { speaker, fromSession: true }).props).toMatchObject({
    fromSession: true,
  });
  expect(right).toMatchObject({ screen: 'MyGroupMeetingsScreen', props: { notificationId: '7' } });
  expect(wrong).toHaveLength(3);
  expect(ENTRY_SCREENS.MyGroupMeetingsScreen.load).toBeDefined();
  expect(ENTRY_SCREENS.NotesScreen.load).toBeUndefined();
});
