/** What the booth directory's tests share: the sample event's hall, signed in, with filters and keyword search on. */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ExibiterProvider } from '../../src/features/exhibitors/ExibiterProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';

/** The event's configuration, as its switches arrive. */
export function useConfig(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
}

/** Runs the fake for the file and gives each test a fresh app signed in to the sample event. */
export function sampleHallForFile(started: (fake: FakePlatform) => void): void {
  fakePlatformForFile(started, { sample: true, freshApp: true });
  beforeEach(async () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    await signInSampleAttendee();
    useConfig({ show_booth_filters: '1', show_keyword_search_in_booth_listing: '1' });
  });
}

export const booths = () => providerOf(ExibiterProvider);
export const listRequestsOf = (fake: FakePlatform): RecordedRequest[] => fake.requestsTo('GET', 'event/get-booth-list');

export { inLandscape } from '../api/landscape';

/**
 * The language in force translates "ok" as `text`: buttons with a fixed "OK" keep it.
 * Gives back the undo, for the test's end.
 */
export function translateOkAs(text: string): () => void {
  const localization = AppLocalization.of(null);
  const translate = localization.translate.bind(localization);
  const spy = jest.spyOn(localization, 'translate').mockImplementation((k, english) => (k === 'ok' ? text : translate(k, english)));
  return () => spy.mockRestore();
}

/**
 * The booth search row's sizes as drawn: the field's outline as `['field', height, minHeight]` (it takes its
 * share of the row's width), then each named square box as `[name, height, minHeight, width, minWidth]`.
 */
export function searchRowSizes(boxes: readonly string[]): unknown[][] {
  let outline = screen.getByPlaceholderText('Search Here...').parent;
  while (outline && StyleSheet.flatten(outline.props.style)?.borderWidth === undefined) outline = outline.parent;
  const field = StyleSheet.flatten(outline?.props.style) as ViewStyle | undefined;
  return [
    ['field', field?.height, field?.minHeight],
    ...boxes.map((name) => {
      const box = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as ViewStyle;
      return [name, box.height, box.minHeight, box.width, box.minWidth];
    }),
  ];
}
