/** The session check-in statistics while their first page loads: the check-in list's own placeholder. */
import { render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { EventAnalyticsProvider } from '../EventAnalyticsProvider';
import { EventAnalyticsSessionCheckinStats } from './EventAnalyticsSessionCheckinStats';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['with', '1', 2],
  ['without', '0', 1],
])("shows five of the check-in list's placeholder cards, %s their date bar, and their QR codes", (_, dates, bars) => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(
    { show_date_time_in_session_list_while_check_in: dates },
    {},
  );
  // The first page stays on its way.
  jest.spyOn(EventAnalyticsProvider.prototype, 'fetchSessionCheckAnalyticsData').mockReturnValue(new Promise(() => {}));
  const registry = new ProviderRegistry([EventAnalyticsProvider]);
  registry.get(EventAnalyticsProvider).statsList.isFirstLoading = true;
  render(
    <ProvidersRoot registry={registry}>
      <EventAnalyticsSessionCheckinStats />
    </ProvidersRoot>,
  );
  const cards = screen.getAllByTestId('session-skeleton');
  expect(cards).toHaveLength(5);
  // The title bar, then the date bar when dates are shown, then the place's.
  expect(cards[0]!.children).toHaveLength(1 + bars);
  expect(screen.UNSAFE_queryAllByProps({ name: 'qr-code-2' }).length > 0).toBe(true);
});
