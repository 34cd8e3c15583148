import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../core/navigation/lazyPage';
import type { CalendarDayViewProps } from './CalendarDayView';

function EmptyArea() {
  return <View style={{ flex: 1 }} />;
}

/*
 * The day view is drawn by the group meetings' time step and the agenda: a
 * module that two lazy screens import statically would land in the web
 * export's common chunk, which loads at start. Behind its own import() it
 * loads with the first of them that is opened.
 */
const Loaded = lazyComponent<CalendarDayViewProps<unknown>>(
  'LazyCalendarDayView',
  () => import('./CalendarDayView').then((m) => m.CalendarDayView as ComponentType<CalendarDayViewProps<unknown>>),
  EmptyArea,
);

/** The calendar day view, loaded on first use; an empty area of the same size until then. */
export function LazyCalendarDayView<P>(props: CalendarDayViewProps<P>) {
  return <Loaded {...(props as unknown as CalendarDayViewProps<unknown>)} />;
}
