/*
 * Checks that a page loaded on demand counts as drawn after its code arrives, not when its spinner
 * appears. The loader hangs on a promise the test resolves by hand, which holds the spinner state
 * still long enough to inspect it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { firstPageDrawn } from '../core/navigation/firstPage';
import { lazyPage } from '../core/navigation/lazyPage';
import { NavigationService, navigationRef, type RootStackParamList } from '../core/navigation/NavigationService';
import { PageHost } from './PageHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Welcome() {
  return <Text>Welcome page</Text>;
}

it('counts the first page drawn only once its code has arrived and drawn, not while its spinner shows', async () => {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const Page = lazyPage('Welcome', async () => {
    await code;
    return Welcome;
  });
  // Set from the promise's callback, so a mark made too early would already read true at the check
  // under the spinner.
  let drawn = false;
  void firstPageDrawn().then(() => (drawn = true));

  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={View} />
        <Stack.Screen name="page" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.replaceAll(Page, {}));
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(drawn).toBe(false);

  await act(async () => arrive());
  expect(await screen.findByText('Welcome page')).toBeTruthy();
  // Waiting for the mark as well as the text lets the callback above run before `drawn` is read.
  await act(() => firstPageDrawn());
  expect(drawn).toBe(true);
});
