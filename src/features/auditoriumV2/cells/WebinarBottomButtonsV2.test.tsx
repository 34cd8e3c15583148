import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { AddToScheduleButtonV2 } from './WebinarBottomButtonsV2';

beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ my_schedule: '1' }, {});
});

describe('the schedule button', () => {
  it.each([
    ['0', 'Add to Schedule'],
    ['1', 'Remove from Schedule'],
  ])('with addedInSchedule "%s" says "%s" in the plain weight', (added, label) => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    providerOf(AuditoriumProviderV2).webinarDetail.addedInSchedule = added;
    render(
      <ProvidersRoot registry={registry}>
        <AddToScheduleButtonV2 size={{ width: 390, height: 844 }} />
      </ProvidersRoot>,
    );
    expect(StyleSheet.flatten(screen.getByText(label).props.style).fontWeight).toBeUndefined();
  });
});
