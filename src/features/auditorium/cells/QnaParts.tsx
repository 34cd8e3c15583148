import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeJsonString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';

const DARK_TEXT = '#1f2933';
const FAINT_GREY = '#eeeeee';
const PLACEHOLDER_GREY = '#c4cad0';

/** A round picture of the asker or answerer; the person placeholder without one or when it fails. */
export function QnaUserPicture({ url, side, name }: { url: string | null; side: number; name: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading');
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.picture, round, { backgroundColor: state === 'failed' ? PLACEHOLDER_GREY : FAINT_GREY }]} accessibilityLabel={name}>
      {state === 'failed' || url === null ? (
        <MaterialIcons name="person" size={side * 0.8} color="#ffffff" testID="person-placeholder" />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

/** The round "Post Question" button over a questions list (session and booth questions). */
export function PostQuestionButton({ onPress, w, color }: { onPress: () => void; w: number; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Post Question"
      style={[styles.fab, { backgroundColor: color, width: w * 0.14, height: w * 0.14, borderRadius: w * 0.07 }]}
    >
      <MaterialIcons name="chat" size={w * 0.065} color="#ffffff" />
    </Pressable>
  );
}

/** One answer under an open question: "A. " and the text, then the answerer's picture and name. */
export function QnaAnswerBlock({ message, name, image, w }: { message: string; name: string; image: string | null; w: number }) {
  return (
    <View style={{ gap: w * 0.02 }}>
      <Text style={{ color: DARK_TEXT, fontSize: w * 0.037 }}>{`A. ${decodeJsonString(message)}`}</Text>
      <View style={styles.row}>
        <QnaUserPicture url={image} side={w * 0.07} name={name} />
        <Text style={{ color: DARK_TEXT, fontSize: w * 0.032 }}>{`${getTranslated(null, 'answered_by', 'Answered by')} ${name}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 20, bottom: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
