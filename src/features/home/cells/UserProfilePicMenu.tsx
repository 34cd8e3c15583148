import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';

/** The initials of a person: the first letter of each name, as written. */
export function initialsOf(firstName: string, lastName: string): string {
  return `${firstName.trim().charAt(0)}${lastName.trim().charAt(0)}`.toUpperCase();
}

/** The round initials of a person without a picture. */
export function PersonImagePlaceHolder({ firstName, lastName, size }: { firstName: string; lastName: string; size: number }) {
  const colors = useEventColors();
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.accent }]}
      testID="initials-placeholder"
    >
      <Text style={{ color: '#ffffff', fontSize: size * 0.38, fontWeight: '600' }}>{initialsOf(firstName, lastName)}</Text>
    </View>
  );
}

export interface UserProfilePicMenuProps {
  firstName: string;
  lastName: string;
  userImage: string;
  size: number;
}

/** The signed-in user's picture in the menu header, or the initials when there is none or it fails. */
export function UserProfilePicMenu({ firstName, lastName, userImage, size }: UserProfilePicMenuProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (userImage.trim() === '' || failed === userImage) {
    return <PersonImagePlaceHolder firstName={firstName} lastName={lastName} size={size} />;
  }
  return (
    <Image
      source={{ uri: userImage }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(userImage)}
      accessibilityLabel="Profile picture"
      testID="profile-picture"
    />
  );
}

const styles = StyleSheet.create({ round: { alignItems: 'center', justifyContent: 'center' } });
