import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { StarRatingBar } from '../../../widgets/inputs/StarRatingBar';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { WebinarSaveRatingDailogV2 } from './WebinarSaveRatingDailogV2';

const before = Dimensions.get('window');
const landscape = { ...before, width: 844, height: 390 };

beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
  Dimensions.set({ window: landscape, screen: landscape });
});
afterEach(() => Dimensions.set({ window: before, screen: before }));

describe('the rating sheet', () => {
  it('sizes its stars and its loader by the screen width, also in landscape', () => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    render(
      <ProvidersRoot registry={registry}>
        <WebinarSaveRatingDailogV2 webinarId="71" onRated={() => {}} close={() => {}} />
      </ProvidersRoot>,
    );
    expect(screen.UNSAFE_getAllByType(StarRatingBar).map((bar) => bar.props.starSize)).toEqual([84.4, 84.4]);
    act(() => providerOf(AuditoriumProviderV2).webinarRatingLoader(true));
    expect(screen.UNSAFE_getByType(ButtonLoader).props.height).toBeCloseTo(844 * 0.13);
  });
});
