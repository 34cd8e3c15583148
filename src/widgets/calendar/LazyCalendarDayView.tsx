import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { CalendarDayViewProps } from './CalendarDayView';

/*
 * The day view is drawn by the group meetings' time step and the agenda: a
 * module that two lazy screens import statically would land in the web
 * export's common chunk, which loads at start. Behind its own import() it
 * loads with the first of them that is opened.
 */
const Loaded = lazy(() =>
  import('./CalendarDayView').then((m) => ({
    default: m.CalendarDayView as ComponentType<CalendarDayViewProps<unknown>>,
  })),
);

/** The calendar day view, loaded on first use; an empty area of the same size until then. */
export function LazyCalendarDayView<P>(props: CalendarDayViewProps<P>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Loaded {...(props as unknown as CalendarDayViewProps<unknown>)} />
    </Suspense>
  );
}
