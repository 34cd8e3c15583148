import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import type { OfflineSpeakerObject } from '../models/OfflineSpeakerObject';
import type { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { OfflineWebinarSpeakerDetail } from '../screens/OfflineWebinarSpeakerDetail';
import { AssetIcon } from '../../../widgets/images/AppPicture';

type Size = { width: number; height: number };

/** A speaker's initials in a circle, hidden from screen readers: the name beside it says who it is. */
export function SpeakerInitials({ speaker, side }: { speaker: OfflineSpeakerObject; side: number }) {
  return (
    // Hidden on every platform: the web build hides only what carries aria-hidden.
    <View
      style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
      {...hiddenFromReaders}
      accessibilityElementsHidden
    >
      <PersonImagePlaceHolder firstName={speaker.fname} lastName={speaker.lname} fontSize={side * 0.36} />
    </View>
  );
}

/** A saved speaker's card: initials, name and company; it opens the speaker's page. */
export function OfflineWebinaSpeakerListCell({ speaker, size }: { speaker: OfflineSpeakerObject; size: Size }) {
  const c = useEventColors();
  const width = size.width;
  const name = `${speaker.fname} ${speaker.lname}`;
  const open = () => NavigationService.push(OfflineWebinarSpeakerDetail, { speaker, size });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={speaker.company !== '' ? `${name} ${speaker.company}` : name}
      style={[customDecorationEvent(), styles.cell]}
    >
      <SpeakerInitials speaker={speaker} side={width * 0.13} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={{ color: '#000000', fontSize: width * 0.038 }}>
          {name}
        </Text>
        {speaker.company !== '' ? (
          <Text style={{ color: withOpacity(c.primary, 0.8), fontSize: width * 0.033 }}>{speaker.company}</Text>
        ) : null}
      </View>
      {/* The card is the button; its arrow only shows that it opens. */}
      <View {...hiddenFromReaders}>
        <MaterialIcons name="arrow-forward-ios" size={24} color={c.canvasContrast} />
      </View>
    </Pressable>
  );
}

/** The session's saved speakers, in order; the page around them scrolls. */
export function OfflineWebinarSpeakersList({ webinar, size }: { webinar: OfflineWebinarObject; size: Size }) {
  return (
    <View style={{ gap: size.width * 0.025 }} testID="offline-speakers">
      {webinar.speakers.map((speaker, i) => (
        <OfflineWebinaSpeakerListCell key={`${i}:${speaker.id}`} speaker={speaker} size={size} />
      ))}
    </View>
  );
}

/** The handout's title by a file symbol; offline it opens nothing. */
export function OfflineWebinarHandOutCell({ title, size }: { title: string; size: Size }) {
  const c = useEventColors();
  return (
    <View style={[styles.handout, { backgroundColor: c.canvas }]} testID="offline-handout">
      <AssetIcon path="resources/images/icon_file.png" size={24} color={ColorConstants.getGreyColor()} />
      <Text numberOfLines={1} style={{ flex: 1, color: c.canvasContrast, fontSize: size.width * 0.036 }}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  handout: { flexDirection: 'row', alignItems: 'center' },
});
