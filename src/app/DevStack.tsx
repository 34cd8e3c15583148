import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppConfiguration } from '../core/config/AppConfiguration';
import { navigationRef, type RootStackParamList } from '../core/navigation/NavigationService';
import { ColorConstants } from '../core/theme/ColorConstants';
import { PageHost } from './PageHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a developer page that needs a navigator asks of it. */
export interface DevStackOptions {
  /** The event home's route too, where a flow replaces the stack with it. */
  withEventHome?: boolean;
  /** The event's title as the document's, and pages on the flavour's canvas colour, as in the app. */
  appLook?: boolean;
}

/**
 * A module of `devPages`: its default export is the page. A page that pushes
 * pages exports `devStack` as well, and is then drawn as the first page of a
 * `DevStack`: developer pages live in modules and features, below the app,
 * so they name the navigator's needs instead of importing it.
 */
export interface DevPageModule {
  default: ComponentType;
  devStack?: DevStackOptions;
}

/**
 * A developer page's own navigator, since developer pages are drawn without the app's: `first` at "/", the
 * pages it pushes under "page", and the event home's route where a flow replaces the stack with it.
 */
export function DevStack({
  first,
  withEventHome = false,
  appLook = false,
}: { first: ComponentType } & DevStackOptions) {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={appLook ? { formatter: () => AppConfiguration.eventTitle } : undefined}
    >
      <Stack.Navigator
        screenOptions={
          appLook
            ? { headerShown: false, contentStyle: { backgroundColor: ColorConstants.canvasColor } }
            : { headerShown: false }
        }
      >
        <Stack.Screen name="/" component={first} />
        {withEventHome ? <Stack.Screen name="/eventhome" component={PageHost} /> : null}
        <Stack.Screen name="page" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
