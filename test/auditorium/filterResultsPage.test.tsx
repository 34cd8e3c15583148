/**
 * The pages of a filter sheet's results, opened as the sheet's "Filter" opens them: the sessions are
 * asked for, then the page is pushed and its code loads apart. The reply (held at the fake) and the
 * page's code arrive in either order while the auditorium below keeps redrawing its countdowns.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { lazyPage } from '../../src/core/navigation/lazyPage';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import {
  AuditoriumFilterSelectionObject,
  CustomWebinarFilters,
} from '../../src/features/auditorium/models/AuditoriumFilters';
import { AuditoriumFilterWebinarsScreen } from '../../src/features/auditorium/screens/AuditoriumFilterWebinarsScreen';
import { FilteredWebinarsScreen } from '../../src/features/auditorium/screens/FilteredWebinarsScreen';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_SCHEDULE_START } from '../fake-platform/sampleSchedule';
import { redrawingBelow } from '../jest/redrawingBelow';

let fake: FakePlatform;
let registry: ProviderRegistry;
let audi: AuditoriumProvider;

fakePlatformForFile((started) => (fake = started), { sample: true });

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_filters_in_auditorium: '1' }, {});
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  audi = registry.get(AuditoriumProvider);
});

/** The auditorium below the page, its countdowns ticking. */
const { Below, whileRedrawing } = redrawingBelow();

function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

type Results = {
  /** The page as the sheet's "Filter" pushes it. */
  screen: ComponentType<object>;
  props: object;
  testID: string;
  /** What the request goes to, held at the fake. */
  path: string;
  /** The sheet's choice, then its request. */
  ask: () => Promise<void>;
  /** A session the reply brings. */
  sessionId: string;
};

const PAGES: [string, () => Results][] = [
  [
    "the plain filter's speaker",
    () => ({
      screen: AuditoriumFilterWebinarsScreen as ComponentType<object>,
      props: {},
      testID: 'auditorium-filter-webinars',
      path: 'webinar/webinars-list',
      ask: () => {
        audi.setSpeakerInfo(new AuditoriumFilterSelectionObject('7101', 'Bor Zupan'));
        return audi.getFiltersWebinars(null);
      },
      sessionId: SAMPLE_SCHEDULE_START[2],
    }),
  ],
  [
    "the event's own filter",
    () => ({
      screen: FilteredWebinarsScreen as ComponentType<object>,
      props: { showSearchBar: false },
      testID: 'filtered-webinars',
      path: 'webinar/webinars',
      ask: () => {
        Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_comprehensive_filters: '1' }, {});
        audi.customWebinarFilters = [
          Object.assign(new CustomWebinarFilters('Track', ['Water', 'Mountains', 'Safety']), {
            selectedValue: 'Mountains',
          }),
        ];
        return audi.getFilteredWebinar(null, { showLoader: true });
      },
      sessionId: '5003',
    }),
  ],
];

describe('the results page of a filter sheet', () => {
  describe.each(PAGES)('%s', (_name, results) => {
    it.each(['before', 'after'] as const)(
      'leaves its loader for the sessions when the reply comes %s the page has drawn',
      async (order) => {
        const { screen: Screen, props, testID, path, ask, sessionId } = results();
        const reply = gate();
        fake.holdBodies('GET', path, reply.promise);
        const code = gate<ComponentType<object>>();
        // The results page as the sheet pushes it, its code held back as a chunk still on its way.
        const Page = lazyPage<object>('FilterResults', () => code.promise);

        // "Filter": the request goes out, then the page is pushed.
        const asked = ask();
        render(
          <ProvidersRoot registry={registry}>
            <PaperProvider>
              <Below />
              <Page {...props} />
            </PaperProvider>
          </ProvidersRoot>,
        );
        expect(screen.getByLabelText('Loading')).toBeTruthy();

        if (order === 'before') {
          reply.open();
          await asked;
        }
        // The code lands on its own, outside any step of the test, as a fetched chunk does, and the
        // countdowns tick while the test waits (outside act, where React schedules as in the app).
        code.open(Screen);
        await whileRedrawing(async () => {
          if (order === 'after') {
            // The page's loader hides the page from assistive technology until the sessions are in.
            await screen.findByTestId(testID, { includeHiddenElements: true });
            expect(screen.getByLabelText('Loading')).toBeTruthy();
            reply.open();
          }
          expect(await screen.findByTestId(`webinar-cell-${sessionId}`)).toBeTruthy();
        });
        expect(screen.queryByLabelText('Loading')).toBeNull();
        expect(fake.requestsTo('GET', path)).toHaveLength(1);
      },
    );
  });
});
