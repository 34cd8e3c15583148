import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import { AppImage } from '../../../widgets/images/AppPicture';
import type { SpeakerObject } from '../../people/models/SpeakerObject';
import { imageA11y } from '../../../widgets/a11y';

/** Pictures shown before the "+N" circle stands for the rest. */
export const SHOWN_SPEAKER_PICTURES = 7;
const LIGHT_GREY = '#EEEEEE';

/** What the strip draws: the first speakers' pictures and how many more there are (0: no circle). */
export function speakerStrip<T>(speakers: readonly T[]): { pictures: T[]; more: number } {
  if (speakers.length <= SHOWN_SPEAKER_PICTURES) return { pictures: [...speakers], more: 0 };
  return { pictures: speakers.slice(0, SHOWN_SPEAKER_PICTURES), more: speakers.length - SHOWN_SPEAKER_PICTURES };
}

/** One round speaker picture: light grey while it loads, the person placeholder (or grey for some events) when it cannot. */
export function SpeakerPicture({ speaker, side, plain, decorative = false }: { speaker: SpeakerObject; side: number; plain: boolean; decorative?: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(speaker.userImage === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: LIGHT_GREY }]}>
      {state === 'failed' ? (
        plain ? null : (
          <AppImage name="person_placeholder.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
        )
      ) : (
        <Image
          source={{ uri: speaker.userImage }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...imageA11y(decorative ? undefined : speaker.fullName)}
          accessibilityElementsHidden={decorative}
          importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

/**
 * Overlapping round pictures of a session's speakers, seven at most, then
 * "+N". `plain` (a grey circle for a picture that fails) is the event's
 * setting for session speakers unless the caller decides it.
 */
export function WebinarSpeakers({ speakers, width, plain: plainGiven }: { speakers: readonly SpeakerObject[]; width: number; plain?: boolean }) {
  if (speakers.length === 0) return null;
  const side = width * 0.14;
  const step = width * 0.1;
  const plain = plainGiven ?? isAppIdIn(eventSettings().plainSpeakerListAppIds, Datamanager.shared().appId);
  const { pictures, more } = speakerStrip(speakers);
  const count = pictures.length + (more > 0 ? 1 : 0);
  return (
    <View style={{ height: side, width: side + step * (count - 1) }} testID="webinar-speakers">
      {pictures.map((speaker, i) => (
        <View key={`${i}:${speaker.id}`} style={[styles.slot, { left: i * step }]}>
          <SpeakerPicture speaker={speaker} side={side} plain={plain} />
        </View>
      ))}
      {more > 0 ? (
        <View
          style={[styles.slot, styles.circle, styles.more, { left: pictures.length * step, width: side, height: side, borderRadius: side / 2 }]}
        >
          <Text style={[styles.moreText, { fontSize: side * 0.3 }]}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0 },
  circle: { overflow: 'hidden', borderWidth: 2, borderColor: '#ffffff' },
  more: { backgroundColor: '#e4e7eb', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#2A2864', fontWeight: '600' },
});
