import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonImagePlaceHolder } from './PersonImagePlaceHolder';
import { RemotePicture } from './RemotePicture';
import { hiddenFromReaders, pictureA11y } from '../a11y';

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
  /**
   * The picture is named "Picture" to screen readers, where it is part of
   * what its row tells (a steward's uploaded face); hidden otherwise, beside
   * the name that says who it is.
   */
  named?: boolean;
  /** The person's name, read out for the picture where it stands alone (a chat's avatar); wins over `named`. */
  label?: string;
  /** The initials' size against the diameter. */
  letterScale?: number;
  /** The box shown while the picture loads. */
  loadingColor?: string;
};

/** A person's round picture: a faint box while it loads, the initials when there is none or it fails. */
export function PersonAvatar(props: PersonAvatarProps) {
  const { diameter, plainLetters = false, named = false, letterScale = 0.36, loadingColor = '#EEEEEE' } = props;
  const label = props.label || (named ? 'Picture' : undefined);
  const { firstName, lastName, imageUrl, placeholderColor } =
    'person' in props ? { ...props.person, imageUrl: props.person.userImage } : props;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPicture = imageUrl !== '' && failed !== imageUrl;
  return (
    <View
      {...(label ? pictureA11y(label) : hiddenFromReaders)}
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      {showPicture ? (
        <>
          <RemotePicture
            url={imageUrl}
            contentFit="cover"
            filling
            onState={(state) => {
              if (state === 'shown') setLoaded(imageUrl);
              if (state === 'failed') setFailed(imageUrl);
            }}
          />
          {loaded !== imageUrl ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: loadingColor }]} pointerEvents="none" />
          ) : null}
        </>
      ) : (
        <PersonImagePlaceHolder
          firstName={firstName}
          lastName={lastName}
          fontSize={diameter * letterScale}
          backgroundColor={placeholderColor ?? undefined}
          textColor={plainLetters ? '#000000' : (placeholderColor ?? undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
