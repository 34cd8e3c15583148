import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { t } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { guestPill } from '../meetingDisplayRules';
import type { ScrollPosition } from '../meetingRules';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import type { MyGroupMeetingDetailGuestObject } from '../models/MyGroupMeetingDetailObject';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';

export { scrollPositionOf };

function GuestAvatar({ guest, W }: { guest: MyGroupMeetingDetailGuestObject; W: number }) {
  const [state, setState] = usePictureState();
  const accessible = useAccessibleNavigation();
  const side = W * 0.1;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden', backgroundColor: '#E0E0E0' }}
    >
      {guest.image === '' || state === 'failed' ? (
        <PersonImagePlaceHolder
          firstName={guest.name}
          lastName=""
          fontSize={W * 0.04}
          textColor={accessible ? '#000000' : undefined}
        />
      ) : (
        <RemotePicture url={guest.image} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** The row's menu: co-host on or off, and removing the guest; the caller asks before it changes anything. */
export function GuestMenu({
  isCoHost,
  onCoHost,
  onRemove,
  plainShape = false,
}: {
  isCoHost: boolean;
  onCoHost: () => void;
  onRemove: () => void;
  /** The menu's plain corners, without the guest row's square top right. */
  plainShape?: boolean;
}) {
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={[plainShape ? null : styles.menu, { backgroundColor: ColorConstants.lightGrey }]}
      anchor={
        <Pressable accessibilityRole="button" accessibilityLabel="More" hitSlop={8} onPress={() => setOpen(true)}>
          <MaterialIcons name="more-vert" size={24} color={colors.canvasContrast} />
        </Pressable>
      }
    >
      <Menu.Item
        onPress={choose(onCoHost)}
        title={isCoHost ? t('remove_cohost', 'Remove Co-host') : t('add_cohost', 'Add Co-host')}
        titleStyle={styles.menuEntry}
      />
      <Menu.Item
        onPress={choose(onRemove)}
        title={t('remove_participant', 'Remove participant')}
        titleStyle={styles.menuEntry}
      />
    </MenuMountedOnOpen>
  );
}

export interface MyGroupMeetingDetailGuestListCellProps {
  size: SizeOrg;
  guest: MyGroupMeetingDetailGuestObject;
  editMode: boolean;
  creatorId: string;
  onRemove?: () => void;
  onCoHost?: () => void;
}

/** One guest: avatar, name with the co-host mark, role or user name, and the answer or role pill. */
export function MyGroupMeetingDetailGuestListCell({
  size,
  guest,
  editMode,
  creatorId,
  onRemove,
  onCoHost,
}: MyGroupMeetingDetailGuestListCellProps) {
  const colors = useEventColors();
  // Avatar, names, pill and menu run from the left, and the co-host mark sits at the name's top right,
  // on every page.
  const leftToRight = useLeftToRightRow();
  const W = size.width;
  const pill = guestPill(guest, editMode, creatorId, colors.accent);
  const second = editMode ? guest.username : guest.user_type;
  return (
    <View
      style={[
        styles.cell,
        {
          flexDirection: leftToRight,
          backgroundColor: withOpacity(colors.secondary, 0.25),
          borderRadius: W * 0.02,
          // Keeps the avatar and the pill off the box's rounded corners.
          padding: W * 0.025,
        },
      ]}
    >
      <GuestAvatar guest={guest} W={W} />
      <View style={styles.grow}>
        <View style={[styles.nameRow, { flexDirection: leftToRight }]}>
          <Text style={{ color: colors.canvasContrast }}>{guest.name}</Text>
          {guest.is_cohost === '1' ? (
            <Text accessibilityLabel="Co-host" style={{ color: colors.accent }}>
              {'\u00A9'}
            </Text>
          ) : null}
        </View>
        {second !== '' ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: withOpacity(editMode ? colors.primary : colors.accent, 0.8) }}
          >
            {second}
          </Text>
        ) : null}
      </View>
      {pill ? (
        <View
          style={[
            styles.pill,
            {
              backgroundColor: pill.background === '#ffffff' ? '#ffffff' : withOpacity(pill.background, 0.1),
              paddingHorizontal: W * 0.025,
              borderRadius: W * 0.04,
              // A bound for the one line to be cut at: unbounded, a long status would squeeze the name away.
              maxWidth: W * 0.3,
            },
          ]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: pill.colour }}>
            {pill.text}
          </Text>
        </View>
      ) : null}
      {onRemove && onCoHost && guest.id !== creatorId ? (
        <View style={{ marginLeft: W * 0.02 }}>
          {MyGroupMeetingDetailGuestListCell.editDeletePopupMenu(onCoHost, onRemove, guest.is_cohost === '1')}
        </View>
      ) : null}
    </View>
  );
}

/** The guest row's menu: co-host on or off, then removing the guest. */
MyGroupMeetingDetailGuestListCell.editDeletePopupMenu = function editDeletePopupMenu(
  onCoHost: () => void,
  onRemove: () => void,
  isCoHost: boolean,
) {
  return <GuestMenu isCoHost={isCoHost} onCoHost={onCoHost} onRemove={onRemove} />;
};

const ROW_RIPPLE = { foreground: true } as const;

export interface MyGroupMeetingDetailGuestListProps {
  /** Widths are fractions of its width; none takes the size of the screen the list stands on. */
  size?: SizeOrg | null;
  editMode: boolean;
  creatorId: string;
  /** The list's scroll position, for the holder's paging. */
  onScroll?: (position: ScrollPosition) => void;
  onRemove?: (index: number) => void;
  onCoHost?: (index: number) => void;
  /**
   * Runs before a guest's profile opens: a sheet that holds the list closes
   * first, since pages open beneath the sheets and dialogs.
   */
  beforeOpenProfile?: () => void;
}

/**
 * The opened meeting's guests as the provider holds them now (later pages at
 * the end, a guest just added at the top). It does not listen to the
 * provider: it redraws with the screen that holds it.
 */
export function MyGroupMeetingDetailGuestList({
  size: givenSize,
  editMode,
  creatorId,
  onScroll,
  onRemove,
  onCoHost,
  beforeOpenProfile,
}: MyGroupMeetingDetailGuestListProps) {
  const screenSize = useProportions();
  const size = givenSize ?? screenSize;
  const provider = useProviderRead(MyGroupMeetingsProvider);
  const guests = provider.meetingDetail.guest_list;
  return (
    <FlatList
      style={styles.grow}
      testID="meeting-guests"
      data={[...guests]}
      keyExtractor={(g, i) => `${i}:${g.id}`}
      onScroll={onScroll ? (e) => onScroll(scrollPositionOf(e)) : undefined}
      scrollEventThrottle={100}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          // Drawn over the row's tinted box, which would otherwise hide it.
          android_ripple={ROW_RIPPLE}
          onPress={() => {
            beforeOpenProfile?.();
            openEntryScreen({ screen: 'ChatUserProfile', props: { userId: item.id, sizeOrg: size }, title: item.name });
          }}
        >
          <MyGroupMeetingDetailGuestListCell
            size={size}
            guest={item}
            editMode={editMode}
            creatorId={creatorId}
            onRemove={onRemove ? () => onRemove(index) : undefined}
            onCoHost={onCoHost ? () => onCoHost(index) : undefined}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  cell: { alignItems: 'center' },
  // The co-host mark stands at the name's top right in either reading direction.
  nameRow: { alignItems: 'flex-start' },
  // The pill's text stands off its rounded ends.
  pill: { paddingVertical: 4 },
  // Square at the corner nearest the three dots it drops from.
  menu: { borderRadius: 10, borderTopRightRadius: 0 },
  // The menu's grey is fixed, not the event's canvas: the theme's text colour reads on it whatever the event.
  menuEntry: { color: THEME_TEXT },
});
