/**
 * The page of the plain filter's results, opened as the sheet's "Filter" opens it: the sessions are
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
import { AuditoriumFilterSelectionObject } from '../../src/features/auditorium/models/AuditoriumFilters';
import { AuditoriumFilterWebinarsScreen } from '../../src/features/auditorium/screens/AuditoriumFilterWebinarsScreen';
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
  audi.setSpeakerInfo(new AuditoriumFilterSelectionObject('7101', 'Bor Zupan'));
});

/** The auditorium below the page, its countdowns ticking. */
const { Below, whileRedrawing } = redrawingBelow();

function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe("the plain filter's results page", () => {
  it.each(['before', 'after'] as const)(
    'leaves its loader for the sessions when the reply comes %s the page has drawn',
    async (order) => {
      const reply = gate();
      fake.holdBodies('GET', 'webinar/webinars-list', reply.promise);
      const code = gate<ComponentType<Record<string, never>>>();
      // The results page as the sheet pushes it, its code held back as a chunk still on its way.
      const Page = lazyPage<Record<string, never>>('AuditoriumFilterWebinarsScreen', () => code.promise);

      // "Filter": the request goes out, then the page is pushed.
      const asked = audi.getFiltersWebinars(null);
      render(
        <ProvidersRoot registry={registry}>
          <PaperProvider>
            <Below />
            <Page />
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
      code.open(AuditoriumFilterWebinarsScreen);
      await whileRedrawing(async () => {
        if (order === 'after') {
          await screen.findByTestId('auditorium-filter-webinars');
          expect(screen.getByLabelText('Loading')).toBeTruthy();
          reply.open();
        }
        expect(await screen.findByTestId(`webinar-cell-${SAMPLE_SCHEDULE_START[2]}`)).toBeTruthy();
      });
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(fake.requestsTo('GET', 'webinar/webinars-list').map((r) => r.query['speaker_id'])).toEqual(['7101']);
    },
  );
});
