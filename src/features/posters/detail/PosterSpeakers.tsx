import { View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { WebinaSpeakerListCell } from '../../auditorium/cells/WebinarSpeakersList';
import type { SpeakerObject } from '../../people/models/SpeakerObject';
import type { Poster } from '../models/Poster';

type Size = { width: number; height: number };

export function openPosterSpeakerDetail(speaker: SpeakerObject, size: Size): void {
  openEntryScreen({
    screen: 'PosterSpeakerDetail',
    props: { speaker, size },
    title: getTranslated(null, 'speaker_detail', 'Speaker Detail'),
  });
}

/** One speaker of a poster: picture, name and company; a tap opens the speaker's page of the hall. */
export function PosterSpeakerListCell({ speaker, size }: { speaker: SpeakerObject; size: Size }) {
  return <WebinaSpeakerListCell speaker={speaker} size={size} onOpen={() => openPosterSpeakerDetail(speaker, size)} />;
}

/** A poster's speakers, one row each, as tall as its rows (the page scrolls, not the list). */
export function PosterSpeakersList({ poster, size }: { poster: Poster; size: Size }) {
  return (
    <View style={{ gap: size.width * 0.025 }} testID="poster-speakers-list">
      {poster.speakers.map((speaker, i) => (
        <PosterSpeakerListCell key={`${i}:${speaker.id}`} speaker={speaker} size={size} />
      ))}
    </View>
  );
}
