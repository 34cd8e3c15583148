import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders, imageA11y, pictureA11y } from '../a11y';

/** The error mark is a plain icon: the theme's icon size and colour (black at 87 %). */
const ERROR_ICON_SIZE = 24;
const ERROR_ICON_COLOUR = 'rgba(0, 0, 0, 0.87)';

/**
 * The picture of a poll option or question: full width, 0.3 W high, stretched
 * on light grey. Nothing for an address of blanks; an error icon when the
 * picture cannot be loaded.
 */
export function PollOptionPicture({ uri, W, label }: { uri: string | null | undefined; W: number; label?: string }) {
  const [failed, setFailed] = useState(false);
  if (!uri || uri.trim() === '') return null;
  return (
    <View style={[styles.box, { height: W * 0.3 }]}>
      {failed ? (
        <MaterialIcons
          name="error-outline"
          size={ERROR_ICON_SIZE}
          color={ERROR_ICON_COLOUR}
          {...(label ? pictureA11y(label) : hiddenFromReaders)}
        />
      ) : (
        <Image
          source={{ uri: uri.trim() }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          transition={0}
          {...imageA11y(label)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
