import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appProviders } from '../app/appProviders';
import { HomeProvider } from '../features/home/HomeProvider';
import { OnBoardingProvider } from '../features/onboarding/OnBoardingProvider';
import { SplashV2Provider } from '../features/onboarding/SplashV2Provider';
import { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry, ProvidersRoot, useProvider } from './providers';

class CounterProvider extends ChangeNotifier {
  items: string[] = [];
  add(item: string) {
    this.items.push(item); // in place: the array object stays the same
    this.notifyListeners();
  }
}

function Counter({ label }: { label: string }) {
  const p = useProvider(CounterProvider);
  return <Text>{`${label}:${p.items.length}`}</Text>;
}

describe('providers', () => {
  // Seventy, less those of the modules that bring their provider with their first screen (the record attempts',
  // the offline copy's, the local-first auditorium's, the admin section's, the analytics', the shop's (its
  // user mapping's too), the poster hall's, the live feed's, what's-up's, the product catalogue's, the bookmarked items', the push
  // notifications' authoring, the questions', the campaign drafts', the silent auction's, the
  // sponsor hub's, the jobs', the leader board's, the two hunts', the swag bag's, the two vaults', the image gallery's, the magic selfie's
  // the chat's two, the group meetings' three and the home's six, which come with their modules' chunks).
  it('lists the providers of the start once each, in order', () => {
    expect(appProviders).toHaveLength(28);
    expect(new Set(appProviders).size).toBe(28);
    expect(appProviders[0]).toBe(OnBoardingProvider);
    expect(appProviders[26]).toBe(SplashV2Provider);
  });

  it('makes a provider lazily, once, and keeps it across a logout reset', () => {
    const registry = new ProviderRegistry(appProviders);
    expect(registry.isCreated(HomeProvider)).toBe(false);
    const first = registry.get(HomeProvider);
    for (const p of registry.created()) (p as unknown as { logoutReset(): void }).logoutReset();
    expect(registry.get(HomeProvider)).toBe(first);
    expect(registry.get(SplashV2Provider).assetTranslationsTime).toBe(1703061036);
  });

  it('redraws every screen on a notify, also after an in-place change', () => {
    const registry = new ProviderRegistry([CounterProvider]);
    render(
      <ProvidersRoot registry={registry}>
        <Counter label="a" />
        <Counter label="b" />
      </ProvidersRoot>,
    );
    expect(screen.getByText('a:0')).toBeTruthy();
    act(() => registry.get(CounterProvider).add('x'));
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:1')).toBeTruthy();
  });

  it('makes a provider of a module loaded later, once, and lists it after the listed ones', () => {
    class LaterProvider extends CounterProvider {}
    const registry = new ProviderRegistry([CounterProvider]);
    const later = registry.get(LaterProvider);
    expect(registry.get(LaterProvider)).toBe(later);
    const first = registry.get(CounterProvider);
    expect(registry.created()).toEqual([first, later]);
  });
});
