import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { GuestMenu } from '../cells/MyGroupMeetingDetailGuestList';
import { meetingUserRole } from '../meetingEditorRules';
import type { UserObject } from '../models/UserObject';

/** One step's header of the set-up wizard: its title over a bar, in the accent colour once reached. */
export function CustomTopSectionItem({ title, isActive, size }: { title: string; isActive: boolean; size: SizeOrg }) {
  const colors = useEventColors();
  const colour = isActive ? colors.accent : colors.canvasContrast;
  return (
    <View style={styles.grow} accessibilityRole="header" testID={isActive ? 'wizard-step-active' : 'wizard-step'}>
      <Text style={{ color: colour }}>{title}</Text>
      <View style={{ height: 4, backgroundColor: isActive ? colors.accent : '#DFE2E8' }} />
    </View>
  );
}

/** The outlined add button of the guest picker. */
export function CustomMeetingButtons({ size, title, onTap }: { size: SizeOrg; title: string; onTap: () => void }) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.accent, 0.3) }}
      style={[
        styles.addButton,
        {
          backgroundColor: withOpacity(colors.accent, 0.15),
          borderColor: colors.accent,
          // Tall enough to take a finger's tap.
          paddingVertical: W * 0.03,
        },
      ]}
    >
      <MaterialIcons name="add" size={24} color={colors.accent} />
      <Text style={{ color: colors.accent }}>{title}</Text>
    </Pressable>
  );
}

export interface CustomMeetingUserTileProps {
  size: SizeOrg;
  user: UserObject;
  onRemove?: () => void;
  onCoHost?: () => void;
  onTap?: () => void;
  /** In the search results: a person already added stands out. */
  showSelection: boolean;
}

function TileAvatar({ user, W }: { user: UserObject; W: number }) {
  const [state, setState] = usePictureState();
  const side = W * 0.11;
  const failed = user.user_image === '' || state === 'failed';
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        overflow: 'hidden',
        // The grey only while the picture loads: the placeholder's tint stands on the tile itself.
        backgroundColor: !failed && state === 'loading' ? '#E0E0E0' : undefined,
      }}
    >
      {failed ? (
        <PersonImagePlaceHolder
          firstName={user.first_name}
          lastName={user.last_name}
          fontSize={W * 0.04}
          backgroundColor={user.placeholderColor}
          textColor={isAccessibleNavigation() ? '#000000' : user.placeholderColor}
        />
      ) : (
        <RemotePicture url={user.user_image} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** A person of the guest picker: avatar, name with the co-host mark, user name, role, and the guest menu. */
export function CustomMeetingUserTile({
  size,
  user,
  onRemove,
  onCoHost,
  onTap,
  showSelection,
}: CustomMeetingUserTileProps) {
  const colors = useEventColors();
  // Avatar, names, role and menu run from the left, and the co-host mark sits at the name's top right,
  // on every page.
  const leftToRight = useLeftToRightRow();
  const W = size.width;
  const chosen = showSelection && user.isAdded;
  const role = meetingUserRole(user.user_type_id);
  // A tile with both actions keeps the menu's gap even for the creator, whose tile has no menu.
  const editable = onRemove !== undefined && onCoHost !== undefined;
  const menu = editable && user.creator_id !== user.id;
  // Only a tappable tile is a button: a guest's tile holds the menu's own button instead.
  const Tile = onTap ? Pressable : View;
  return (
    <CustomEaseInTransition>
      <Tile
        testID={chosen ? 'meeting-user-tile-chosen' : 'meeting-user-tile'}
        accessibilityLabel={user.fullName.trim()}
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        style={[
          styles.tile,
          {
            flexDirection: leftToRight,
            backgroundColor: chosen ? withOpacity(colors.accent, 0.15) : withOpacity(colors.secondary, 0.4),
            borderColor: chosen ? colors.accent : withOpacity(colors.secondary, 0.4),
            borderRadius: W * 0.02,
            // Keeps the avatar and the menu off the rounded, bordered edge.
            padding: W * 0.025,
          },
        ]}
      >
        <TileAvatar user={user} W={W} />
        <View style={styles.grow}>
          <View style={[styles.nameRow, { flexDirection: leftToRight }]}>
            <Text style={{ color: colors.canvasContrast }}>{user.fullName}</Text>
            {user.isCohost === '1' ? (
              <Text accessibilityLabel="Co-host" style={{ color: colors.accent }}>
                {'\u00A9'}
              </Text>
            ) : null}
          </View>
          {user.username !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: withOpacity(colors.primary, 0.8) }}>
              {user.username}
            </Text>
          ) : null}
        </View>
        <View style={[styles.role, { borderRadius: W * 0.04, paddingHorizontal: W * 0.02 }]}>
          <Text style={{ color: THEME_TEXT }}>{role ? getTranslated(null, role[0], role[1]) : ''}</Text>
        </View>
        {editable ? <View testID="meeting-user-tile-menu-gap" style={{ width: W * 0.02 }} /> : null}
        {menu ? <View>{CustomMeetingUserTile.editDeletePopupMenu(user, onCoHost, onRemove)}</View> : null}
      </Tile>
    </CustomEaseInTransition>
  );
}

/** The picker tile's menu: co-host on or off, then removing the person. */
CustomMeetingUserTile.editDeletePopupMenu = function editDeletePopupMenu(
  user: UserObject,
  onCoHost: () => void,
  onRemove: () => void,
) {
  return <GuestMenu isCoHost={user.isCohost === '1'} onCoHost={onCoHost} onRemove={onRemove} plainShape />;
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tile: { alignItems: 'center', borderWidth: 1 },
  // The co-host mark stands at the name's top right in either reading direction.
  nameRow: { alignItems: 'flex-start' },
  // The role's text stands off the box's rounded ends.
  role: { backgroundColor: '#ffffff', paddingVertical: 4 },
});
