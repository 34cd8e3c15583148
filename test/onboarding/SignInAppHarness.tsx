/** The app's navigator as the root mounts it, with the event home's named route, and the dialog host. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PageHost } from '../../src/app/PageHost';
import { navigationRef, type RootStackParamList } from '../../src/core/navigation/NavigationService';
import { DialogHost } from '../../src/widgets/dialogs/DialogHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The navigator starts here because this is its first screen, so a page pushed later has something
 * beneath it to return to.
 */
function First() {
  return <Text>First page</Text>;
}

/**
 * navigationRef is the shared reference, so code that navigates through it moves this navigator.
 * DialogHost stands beside the container, not inside a screen, so its dialogs do not depend on
 * which page is open.
 */
export function SignInAppHarness() {
  return (
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={First} />
          <Stack.Screen name="/eventhome" component={PageHost} />
          <Stack.Screen name="page" component={PageHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>
  );
}
