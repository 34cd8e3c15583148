import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { MyEventsMainScreen } from './screens/MyEventsMainScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    MyEventsMainScreen: ComponentProps<typeof MyEventsMainScreen>;
  }
}

/** My events' one entry, the menu's "MY_EVENT": its pages and provider load with it. */
export const myEventsEntries: EntryList<'MyEventsMainScreen'> = {
  MyEventsMainScreen: {
    module: 'myEvents',
    load: () => import('./screens/MyEventsMainScreen').then((m) => m.MyEventsMainScreen),
  },
};
