import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import type { SpeakerObject } from '../../people/models/SpeakerObject';
import type { Webinar } from '../models/Webinar';
import { SpeakerPicture } from './WebinarSpeakers';

type Size = { width: number; height: number };

/**
 * The heading of a session page's speakers: the selected group's title for
 * some events (only on the page a card opened), none for others, else
 * "Speakers" in the app's language.
 */
export function speakersHeading(
  appId: string,
  fromCard: boolean,
  competitorTitle: () => string,
  translatedSpeakers: string,
): string | null {
  if (fromCard && isAppIdIn(eventSettings().competitorTitleAppIds, appId)) return competitorTitle();
  if (isAppIdIn(eventSettings().plainSpeakerListAppIds, appId)) return null;
  return translatedSpeakers;
}

/**
 * One speaker of a session (or a poster): picture, name and company; a tap
 * opens the speaker's page, the hub's unless the caller opens its own.
 */
export function WebinaSpeakerListCell({
  speaker,
  size,
  onOpen,
  pictureShare = 0.13,
  arrowColour,
  ungapped = false,
}: {
  speaker: SpeakerObject;
  size: Size;
  onOpen?: () => void;
  /** The picture's side as a share of the width: the local-first session page draws it smaller. */
  pictureShare?: number;
  /** The local-first session page draws its icons in the accent colour; the others keep the text colour. */
  arrowColour?: string;
  /** True: picture, names and arrow side by side without gaps (the local-first session page's row). */
  ungapped?: boolean;
}) {
  const colors = useEventColors();
  const width = size.width;
  const plain = isAppIdIn(eventSettings().plainSpeakerListAppIds, Datamanager.shared().appId);
  const open =
    onOpen ?? (() => openEntryScreen({ screen: 'SpeakerDetail', props: { speaker, size, fromSession: true }, title: speaker.fullName }));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={speaker.fullName}
      // Room inside the card: the names would otherwise touch its rounded edge.
      style={[customDecorationEvent(), styles.row, { padding: width * 0.03 }, ungapped ? null : { gap: width * 0.03 }]}
      testID={`webinar-speaker-${speaker.id}`}
    >
      <SpeakerPicture speaker={speaker} side={width * pictureShare} plain={plain} decorative />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={{ color: colors.canvasContrast, fontSize: width * 0.038 }}>
          {speaker.fullName}
        </Text>
        {speaker.companyName !== '' ? (
          <Text style={{ color: withOpacity(colors.primary, 0.8), fontSize: width * 0.032 }}>{speaker.companyName}</Text>
        ) : null}
      </View>
      {/* The arrow only shows that the row opens: a second button for the same page would sit inside the row's. */}
      <View {...hiddenFromReaders}>
        <MaterialIcons name="arrow-forward-ios" size={width * 0.045} color={arrowColour ?? colors.canvasContrast} />
      </View>
    </Pressable>
  );
}

/** A session's speakers, one row each, growing with the page. */
export function WebinarSpeakersList({ session, size }: { session: Webinar; size: Size }) {
  return (
    <View style={{ gap: size.width * 0.025 }} testID="webinar-speakers-list">
      {session.speakers.map((speaker, i) => (
        <WebinaSpeakerListCell key={`${i}:${speaker.id}`} speaker={speaker} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
});
