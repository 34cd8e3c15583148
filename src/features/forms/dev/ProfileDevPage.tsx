import { Button } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { ChatUserProfile } from '../screens/ChatUserProfile';
import { UserProfilePage } from '../screens/UserProfile';
import { DevSignInLanding } from './DevSignInLanding';
import { signInDevAttendee, type DevSignInBase } from './devSignIn';

/**
 * Developer page of the test build: the sample event's sign-in as the browser
 * test hands it in, then buttons that open another user's profile, its
 * compact form and a picture viewer, which no built module opens yet.
 */
interface DevSignIn extends DevSignInBase {
  otherUserId: string;
  pictures: string[];
}

async function signIn(s: DevSignIn): Promise<void> {
  const config = new EventConfigObject();
  config.enableConnectionRequestsForAttendees = '1';
  await signInDevAttendee(s, config);
}

function Landing() {
  return (
    <DevSignInLanding<DevSignIn> signInKey="__PROFILE_DEV_SIGN_IN__" signIn={signIn} statusTestID="profile-dev-status">
      {(s, signedIn) => (
        <>
          <Button
            title="Another attendee"
            disabled={!signedIn}
            onPress={() => NavigationService.push(UserProfilePage, { isOwnProfile: false, userId: s.otherUserId, userTypeId: '8', title: 'User profile' })}
          />
          <Button title="Compact profile" disabled={!signedIn} onPress={() => NavigationService.push(ChatUserProfile, { userId: s.otherUserId })} />
          <Button title="Pictures" disabled={!signedIn} onPress={() => NavigationService.push(CustomImageViewer, { images: s.pictures })} />
        </>
      )}
    </DevSignInLanding>
  );
}

export default Landing;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx). */
export const devStack = {};
