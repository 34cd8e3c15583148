import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Bullet, Timeline } from '../../../widgets/polls/Timeline';
import type { MappedUsers } from '../models/MappedUsers';
import { UserMappingProvider } from '../UserMappingProvider';
import { cardShadow, whiteCardText } from './cardLook';
import { toggleA11y } from '../../../widgets/a11y';

/** The lines of a mapped entry's card: a user by name and address, a customer by name and id. */
export function mappedUserLines(user: MappedUsers): { first: string; second: string } {
  if (!user.isUser) return { first: user.firstName, second: user.id };
  const name = `${user.firstName} ${user.lastName}`;
  return { first: name.trim() === '' ? '' : name, second: user.username };
}

function MappedUserPicture({ user, side }: { user: MappedUsers; side: number }) {
  const [state, setState] = usePictureState();
  const failed = user.image === '' || state === 'failed';
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
      {failed ? (
        <PersonImagePlaceHolder
          firstName={user.firstName}
          lastName={user.lastName}
          fontSize={side * 0.36}
          backgroundColor={user.placeholderColor}
          textColor={user.placeholderColor}
        />
      ) : (
        <RemotePicture url={user.image} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** The card of one mapped user or customer; a tick at its end while it is marked. */
export function UserMapCellContainer({
  user,
  size,
  onPress,
}: {
  user: MappedUsers;
  size: SizeOrg;
  onPress?: () => void;
}) {
  const colors = useEventColors();
  const W = size.width;
  const { first, second } = mappedUserLines(user);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      {...toggleA11y(user.isSelected)}
      accessibilityLabel={[first, second].filter((t) => t !== '').join(', ')}
      testID="mapped-user-card"
      style={({ pressed }) => [styles.card, { padding: W * 0.03 }, pressed && styles.pressed]}
    >
      <MappedUserPicture user={user} side={W * 0.12} />
      <View style={[styles.texts, { marginLeft: W * 0.03 }]}>
        {first !== '' ? (
          <Text
            numberOfLines={user.isUser ? 1 : 2}
            style={[styles.first, { color: whiteCardText, fontSize: W * 0.04 }]}
          >
            {first}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={{ color: ColorConstants.lightGrey, fontSize: W * 0.034 }}>
          {second}
        </Text>
      </View>
      {user.isSelected ? (
        <MaterialIcons name="check-box" size={W * 0.06} color={colors.accent} testID="mapped-user-tick" />
      ) : null}
    </Pressable>
  );
}

/** The grey stand-in of a card while the list is not there yet. */
export function UserMapSkeletonCellContainer({ size, radius = 100 }: { size: SizeOrg; radius?: number }) {
  const W = size.width;
  const side = W * 0.12;
  return (
    <View style={[styles.card, { padding: W * 0.03 }]} testID="mapped-user-skeleton">
      <View style={[styles.grey, { width: side, height: side, borderRadius: Math.min(radius, side / 2) }]} />
      <View style={[styles.texts, { marginLeft: W * 0.03, gap: 8 }]}>
        <View style={[styles.grey, styles.bar, { width: '70%' }]} />
        <View style={[styles.grey, styles.bar, { width: '45%' }]} />
      </View>
    </View>
  );
}

/** Five stand-in cards, as a list of users draws while it is not there yet. */
export function UserMapSkeletonList({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <View style={{ padding: W * 0.04, gap: W * 0.03 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <UserMapSkeletonCellContainer key={i} size={size} />
      ))}
    </View>
  );
}

/** How long a user picker shows its placeholder rows on every opening. */
export const PICKER_PLACEHOLDER_MS = 1000;

/** Whether a user picker still shows its placeholder: for the first second of each opening. */
export function usePickerPlaceholder(): boolean {
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), PICKER_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);
  return isLoading;
}

/** Four bulleted stand-in cards on a timeline, as the mapping screen and the order cards draw their entries. */
export function UserMapSkeletonTimeline({
  size,
  radius,
  indent = 0,
}: {
  size: SizeOrg;
  radius?: number;
  indent?: number;
}) {
  const W = size.width;
  return (
    <Timeline
      itemCount={4}
      indicators={[0, 1, 2, 3].map((i) => (
        <Bullet key={i} />
      ))}
      gutterSpacing={W * 0.02}
      lineColor="rgba(158, 158, 158, 0.5)"
      padding={{ paddingLeft: indent, paddingTop: W * 0.02 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <UserMapSkeletonCellContainer key={i} size={size} radius={radius} />
      ))}
    </Timeline>
  );
}

export interface UserMappingCellProps {
  user: MappedUsers;
  size: SizeOrg;
  /** A tap flips the tapped entry's mark. */
  isMultiSelection?: boolean;
  /** A tap chooses the tapped entry to order for. */
  isOrderPicker?: boolean;
  /** Order picker: closes the picker once a choice is taken (by default the top page). */
  closePicker?: () => void;
  /** Neither flag: what a tap on an entry opens. */
  onBrowse?: (entry: MappedUsers) => void;
}

/**
 * A mapped entry with the entries directly below it on a timeline; deeper
 * entries are not shown. A tap acts on the tapped entry, by the cell's mode.
 */
export function UserMappingCell({
  user,
  size,
  isMultiSelection = false,
  isOrderPicker = false,
  closePicker,
  onBrowse,
}: UserMappingCellProps) {
  const mapping = useProviderRead(UserMappingProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (entry: MappedUsers) => {
    if (isOrderPicker) {
      void mapping.selectMappedUser(null, entry, closePicker);
    } else if (isMultiSelection) {
      entry.isSelected = !entry.isSelected;
      redraw();
    } else {
      onBrowse?.(entry);
    }
  };
  const nested = user.mappedUsers;
  return (
    <View style={{ paddingHorizontal: size.width * 0.04, paddingVertical: size.width * 0.015 }}>
      <UserMapCellContainer user={user} size={size} onPress={() => tap(user)} />
      {nested.length > 0 ? (
        <Timeline
          itemCount={nested.length}
          indicators={nested.map((_, i) => (
            <Bullet key={i} />
          ))}
          gutterSpacing={size.width * 0.02}
          lineColor="rgba(158, 158, 158, 0.5)"
          padding={{ paddingLeft: size.width * 0.04, paddingTop: size.width * 0.02 }}
        >
          {nested.map((entry, i) => (
            <UserMapCellContainer key={`${entry.id}:${i}`} user={entry} size={size} onPress={() => tap(entry)} />
          ))}
        </Timeline>
      ) : null}
    </View>
  );
}

/**
 * The salesperson's own card with the entries mapped to him under it. The
 * card stays in view; only the entries scroll.
 */
export function OwnCardAndEntries({
  testID,
  size,
  currentUser,
  onOwnCard,
  entries,
  version,
  cardBottomPadding,
  listBottomPadding = 0,
  renderEntry,
}: {
  testID: string;
  size: SizeOrg;
  currentUser: MappedUsers;
  onOwnCard: () => void;
  entries: readonly MappedUsers[];
  version?: number;
  cardBottomPadding?: number;
  listBottomPadding?: number;
  renderEntry: (entry: MappedUsers) => ReactElement;
}) {
  const W = size.width;
  return (
    <View style={styles.grow}>
      <View style={{ padding: W * 0.04, paddingBottom: cardBottomPadding ?? W * 0.04 }}>
        <UserMapCellContainer user={currentUser} size={size} onPress={onOwnCard} />
      </View>
      <FlatList
        testID={testID}
        style={styles.grow}
        data={entries}
        extraData={version}
        keyExtractor={(u, i) => `${u.id}:${i}`}
        contentContainerStyle={{ paddingBottom: listBottomPadding }}
        renderItem={({ item }) => renderEntry(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    ...cardShadow,
  },
  picture: { overflow: 'hidden', backgroundColor: '#eeeeee' },
  texts: { flex: 1, gap: 2 },
  first: { fontWeight: '600' },
  grey: { backgroundColor: '#e4e7eb' },
  bar: { height: 12, borderRadius: 6 },
  pressed: { opacity: 0.7 },
  grow: { flex: 1 },
});
