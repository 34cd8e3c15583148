import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageHost } from '../../../app/PageHost';
import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { navigationRef, type RootStackParamList } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { EmailAuthV2 } from '../screens/EmailAuthV2';

/**
 * Developer page of the test build: the e-mail screen as the first page of
 * a navigator of its own, so that a browser test walks the whole sign-in to
 * the event's first page without the start-up's decision.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export default function SignInDevPage() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => AppConfiguration.eventTitle }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: ColorConstants.canvasColor } }}
      >
        <Stack.Screen name="/" component={EmailAuthV2} />
        <Stack.Screen name="/eventhome" component={PageHost} />
        <Stack.Screen name="page" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
