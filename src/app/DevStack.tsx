import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { navigationRef, type RootStackParamList } from '../core/navigation/NavigationService';
import { PageHost } from './PageHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A developer page's own navigator, since developer pages are drawn without the app's: `first` at "/", the
 * pages it pushes under "page", and the event home's route where a flow replaces the stack with it.
 */
export function DevStack({ first, withEventHome = false }: { first: ComponentType; withEventHome?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={first} />
        {withEventHome ? <Stack.Screen name="/eventhome" component={PageHost} /> : null}
        <Stack.Screen name="page" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
