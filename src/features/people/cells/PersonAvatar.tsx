import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';

/** What a person's record gives its picture. */
export interface PicturedPerson {
  firstName: string;
  lastName: string;
  userImage: string;
  placeholderColor: string | null;
}

export type PersonAvatarProps = (
  | {
      firstName: string;
      lastName: string;
      imageUrl: string;
      /** The person's swatch for the initials; the event's accent when null. */
      placeholderColor: string | null;
    }
  | { person: PicturedPerson }
) & {
  diameter: number;
  /** Black letters, for accessible navigation. */
  plainLetters?: boolean;
};

/** A person's round picture: a faint box while it loads, the initials when there is none or it fails. */
export function PersonAvatar(props: PersonAvatarProps) {
  const { diameter, plainLetters = false } = props;
  const { firstName, lastName, imageUrl, placeholderColor } =
    'person' in props ? { ...props.person, imageUrl: props.person.userImage } : props;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPicture = imageUrl !== '' && failed !== imageUrl;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      {showPicture ? (
        <>
          <Image
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setLoaded(imageUrl)}
            onError={() => setFailed(imageUrl)}
          />
          {loaded !== imageUrl ? <View style={[StyleSheet.absoluteFill, styles.loading]} /> : null}
        </>
      ) : (
        <PersonImagePlaceHolder
          firstName={firstName}
          lastName={lastName}
          fontSize={diameter * 0.36}
          backgroundColor={placeholderColor ?? undefined}
          textColor={plainLetters ? '#000000' : (placeholderColor ?? undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  loading: { backgroundColor: '#EEEEEE' },
});
