/*
 * Tests the schedule button and the action bar of a session's page. Each test makes a fresh
 * provider registry, changes the auditorium provider's state directly and only then renders, so
 * the first render already shows that state and no notification is needed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { WebinarType } from '../models/AuditoriumEnumsV2';
import { AuditoriumMoreActionsObjectV2 } from '../models/AuditoriumMoreActionsObjectV2';
import { AddToScheduleButtonV2, WebinarBottomButtonsV2 } from './WebinarBottomButtonsV2';

beforeEach(() => {
  // The order matters: the reset would discard a configuration that was set before it.
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ my_schedule: '1' }, {});
});

describe('the schedule button', () => {
  it.each([
    ['0', 'Add to Schedule'],
    ['1', 'Remove from Schedule'],
  ])('with addedInSchedule "%s" says "%s" in the plain weight at the ordinary size', (added, label) => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    // The same registry is installed globally and given to ProvidersRoot, so the provider changed
    // through providerOf is the one the rendered button reads.
    installProviderRegistry(registry);
    providerOf(AuditoriumProviderV2).webinarDetail.addedInSchedule = added;
    render(
      <ProvidersRoot registry={registry}>
        <AddToScheduleButtonV2 size={{ width: 390, height: 844 }} />
      </ProvidersRoot>,
    );
    const style = StyleSheet.flatten(screen.getByText(label).props.style);
    expect([style.fontWeight, style.fontSize]).toEqual([undefined, undefined]);
    // The tint tells the two states apart, '#FF5252' for removing and '#4CAF50' for adding. The
    // query throws when no element has the expected tint, so the colour is checked along with the
    // size of 24.
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ tintColor: added === '1' ? '#FF5252' : '#4CAF50' }).props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('the action bar', () => {
  it('draws its three buttons as high as their contents, at least a tap, on any width', () => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    const audi = providerOf(AuditoriumProviderV2);
    // The title given here returns below in the play button's accessible name, "Play, Knots".
    Object.assign(audi.webinarDetail, { title: 'Knots', url: 'https://example.org/live', webinarType: WebinarType.On_Demand });
    audi.moreActions = [new AuditoriumMoreActionsObjectV2('notes', 'Notes', 'edit-document')];
    render(
      <ProvidersRoot registry={registry}>
        <WebinarBottomButtonsV2 size={{ width: 800, height: 1280 }} />
      </ProvidersRoot>,
    );
    // Each comparison carries the button's name, so a failure tells which of the three is wrong.
    // Even at a width of 800 no fixed height may appear, only the least height of 44.
    for (const name of ['Add to Schedule', 'Play, Knots', 'More Actions']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect([name, style.height, style.minHeight]).toEqual([name, undefined, 44]);
    }
  });
});
