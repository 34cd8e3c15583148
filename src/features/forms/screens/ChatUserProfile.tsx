/*
 * Draws one other user's profile with nothing to edit. On mount it asks the provider to load the
 * user, and from then on it draws whatever the provider's profile and isLoading say. A blank
 * profile id gives the spinner during a load and the empty state otherwise; any other id gives the
 * picture, the names and the detail lines.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { UserProfileProvider } from '../UserProfileProvider';
import { ProfilePicture } from './UserProfile';

export interface ChatUserProfileProps {
  userId: string;
  /**
   * When left out, the size is worked out from the window. The tests pass a fixed one, so font
   * sizes can be checked as plain numbers.
   */
  sizeOrg?: SizeOrg;
}

/** Another user's profile in brief, read-only, as chats, meetings and feed posts open it. */
export function ChatUserProfile({ userId, sizeOrg }: ChatUserProfileProps) {
  const provider = useProvider(UserProfileProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = sizeOrg ?? layoutSizeOf(window.width, window.height);
  // Lengths below are fractions of these two: at 400 by 800 the side padding is 20 and the
  // vertical padding 24.
  const W = size.width;
  const H = size.height;

  useEffect(() => {
    // The promise is dropped because the result is read back from the provider. A changed userId
    // on a mounted page starts no new load, so showing another user takes a new mount.
    void provider.getOtherUserProfile(null, userId);
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = provider.profile;
  const contrast = colors.canvasContrast;
  let body;
  // The id is tested before isLoading, so a profile that has one is drawn even while a load runs.
  // An id made of spaces counts as empty.
  if (profile.id.trim() === '') {
    // After a failed or empty answer the spinner would never end.
    body = provider.isLoading ? (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    ) : (
      <EmptyScreen imageName="" message={getTranslated(null, 'no_data_found', 'No data found')} size={size} />
    );
  } else {
    // A divider belongs to the line below it and is drawn for i > 0, so a single line gets none.
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingVertical: H * 0.03 }}>
        <View style={styles.centreRow}>
          <ProfilePicture profile={profile} W={W} background="#ffffff" shadow="rgba(0, 0, 0, 0.12)" />
        </View>
        <Text style={[styles.name, { fontSize: W * 0.06, color: contrast, marginTop: H * 0.02 }]}>{profile.fullName}</Text>
        <Text style={[styles.centred, { fontSize: W * 0.037, color: withOpacity(contrast, 0.7) }]}>{profile.username}</Text>
        <View style={[styles.divider, { marginTop: H * 0.02 }]} />
        {profile.userDetails.map((d, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.line} testID="profile-line-divider" /> : null}
            <View style={{ paddingVertical: H * 0.015 }} testID="profile-line">
              <Text style={{ fontSize: W * 0.03, color: withOpacity(contrast, 0.7) }}>{d.fieldName}</Text>
              <Text style={{ fontSize: W * 0.037, color: contrast, marginTop: H * 0.005 }}>{d.fieldValue}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
  // The title bar stays outside the body, so it is there for the spinner, the empty state and the
  // profile alike.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={getTranslated(null, 'user_profile', 'User Profile')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  name: { textAlign: 'center', fontWeight: '600' },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e7eb' },
});
