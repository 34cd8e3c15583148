/*
 * Draws a speaker as a grid card, the chat button that goes with it, and the placeholder grid
 * shown while loading. Measures are fractions of the width passed in, and the card and the
 * placeholder share the 0.13 circle and the base card styles. The chat button decides for itself
 * whether to appear, so a caller can place it without checking first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { SpeakerObject } from '../models/SpeakerObject';
import { SpeakerProvider } from '../SpeakerProvider';
import { showsSpeakerChat } from '../speakerRules';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { ColorConstants } from '../../../core/theme/ColorConstants';

/** The chat button of a speaker's card and page, where the event and the speaker allow it. */
export function SpeakerChatButton({
  speaker,
  size,
  fromSession = false,
  inRow = false,
}: {
  /**
   * The speaker supplies the id for the visibility rule, the room to open and, on a grid card, the
   * name for readers.
   */
  speaker: SpeakerObject;
  size: SizeOrg;
  fromSession?: boolean;
  /** On a card of the grid, where every card has one: readers hear whose it is. */
  inRow?: boolean;
}) {
  // With no event config loaded, the rule below gets '' rather than undefined.
  const hide = Datamanager.shared().eventConfig?.hideChatInSpeakerHub ?? '';
  // Returning null also drops the absolutely placed wrapper, so no empty box lies over the card's
  // corner.
  if (!showsSpeakerChat(speaker.id, hide, fromSession)) return null;
  return (
    <View style={styles.chat}>
      <ChatRedirectButton
        onPress={() => providerOf(SpeakerProvider).openChatRoom(speaker, null)}
        sizeOrg={size}
        title={getTranslated(null, 'chat', 'Chat')}
        row={inRow ? speaker.fullName : ''}
        iconPath="resources/images/messages_icon.png"
      />
    </View>
  );
}

/** One card of the speaker grid: picture, name, company and the chat button. */
export function SpeakerCell({ speaker, size, onPress }: { speaker: SpeakerObject; size: SizeOrg; onPress: () => void }) {
  const colors = useEventColors();
  // Passed on to the avatar only; the card's own texts don't depend on it.
  const plainLetters = useAccessibleNavigation();
  const W = size.width;
  // The chat button is a sibling of the Pressable, not a child, so a tap on it does not also run
  // onPress, and readers meet two separate buttons. It comes last to be drawn above the card's
  // body. The picture is hidden from readers because the Pressable's label already carries the
  // name and company.
  return (
    <View style={[styles.card, customDecorationEvent()]} testID="speaker-card">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={speaker.companyName !== '' ? `${speaker.fullName} ${speaker.companyName}` : speaker.fullName}
        // The inner room keeps the name and the company off the card's rounded edge.
        style={[styles.body, { padding: W * 0.03 }]}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <PersonAvatar
            person={speaker}
            diameter={W * 0.13}
            plainLetters={plainLetters}
          />
        </View>
        {speaker.fullName.trim() !== '' ? (
          <Text numberOfLines={2} style={[styles.centred, { color: colors.canvasContrast }]}>
            {speaker.fullName}
          </Text>
        ) : null}
        {speaker.companyName !== '' ? (
          <Text numberOfLines={2} style={[styles.centred, { color: colors.canvasContrast }]}>
            {speaker.companyName}
          </Text>
        ) : null}
      </Pressable>
      <SpeakerChatButton speaker={speaker} size={size} inRow />
    </View>
  );
}


/** The loading grid: eight cards, each a shimmering circle over two grey bars. */
export function SpeakerGridSkeleton({ size, landscape }: { size: SizeOrg; landscape: boolean }) {
  const colors = useEventColors();
  const W = size.width;
  // Widths are percentages of the row: 4 columns give 25% each, so the eight cards fill two rows;
  // 2 columns give 50% and four rows.
  const columns = landscape ? 4 : 2;
  // At a width of 400 the circle is 52 across, and half of that as radius makes it round.
  const diameter = W * 0.13;
  return (
    <View style={styles.grid} testID="speaker-grid-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={{ width: `${100 / columns}%` }}>
          <View style={[styles.card, styles.skeletonCard, styles.body, { backgroundColor: colors.canvas, aspectRatio: 1.1 }]}>
            <Shimmer>
              <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: '#e4e7eb' }} />
            </Shimmer>
            <SkeletonBar width={W * 0.3} color={ColorConstants.materialGrey} radius={0} />
            <SkeletonBar width={W * 0.15} color={ColorConstants.materialGrey} radius={0} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The chat style is placed against the card around it, so it takes no room in the layout and the
 * body stays centred whether or not the button shows.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  skeletonCard: { borderWidth: 1, borderColor: 'transparent' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  chat: { position: 'absolute', top: 0, right: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
