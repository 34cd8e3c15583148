import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { StewardsModel } from '../models/StewardsModel';
import { RowSkeleton } from './RowSkeleton';
import { AssetIcon } from '../../../widgets/images/AppPicture';

export interface StewardCustomIconButtonProps {
  /** What screen readers call the button. */
  label: string;
  /** One of the app's pictures, by its asset path. */
  assetPath?: string;
  size: SizeOrg;
  /** Without it the button only shows: its taps go to the row that holds it. */
  onTap?: () => void;
  /** Drawn instead of the asset when given. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

/** The module's small square icon button, on the event's secondary colour. */
export function StewardCustomIconButton({ label, assetPath, size, onTap, icon }: StewardCustomIconButtonProps) {
  const colors = useEventColors();
  const W = size.width;
  const box = [styles.iconButton, { width: W * 0.08, height: W * 0.08, backgroundColor: withOpacity(colors.secondary, 0.6) }];
  const face =
    icon || !assetPath ? (
      <MaterialIcons name={icon ?? 'edit'} size={W * 0.05} color={ColorConstants.lightBlack} />
    ) : (
      <AssetIcon path={assetPath} size={W * 0.05} color={ColorConstants.lightBlack} />
    );
  if (!onTap) {
    return (
      <View style={box} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
        {face}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withOpacity(ColorConstants.lightBlack, 0.12) }}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {face}
    </Pressable>
  );
}

/**
 * A person's round picture in the module's rows, named to screen readers,
 * their initials on the event's accent when there is none or it cannot be
 * loaded; the box shown while it loads is black at 12 % by default.
 */
export function RecordAttemptAvatar({
  imageUrl,
  firstName,
  lastName,
  side,
  loadingColor = 'rgba(0, 0, 0, 0.12)',
}: {
  imageUrl: string;
  firstName: string;
  lastName: string;
  side: number;
  loadingColor?: string;
}) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  return (
    <PersonAvatar
      imageUrl={imageUrl}
      firstName={firstName}
      lastName={lastName}
      placeholderColor={colors.accent}
      plainLetters={accessible}
      diameter={side}
      named
      letterScale={0.32}
      loadingColor={loadingColor}
    />
  );
}

/** A steward's picture, or their initials. */
export function StewardAvatar({ steward, side }: { steward: StewardsModel; side: number }) {
  return (
    <RecordAttemptAvatar imageUrl={steward.userImage} firstName={steward.firstName} lastName={steward.lastName} side={side} />
  );
}

export interface StewardCellProps {
  steward: StewardsModel;
  /** The layout size; the screen's when not given. */
  size: SizeOrg;
  onEdit?: () => void;
  hideEdit?: boolean;
  /** Drawn at the row's end. */
  trailing?: ReactNode;
}

/** One steward: picture, name, zone, and the Edit button. */
export function StewardCell({ steward, size, onEdit, hideEdit = false, trailing }: StewardCellProps) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.card, { padding: W * 0.035, gap: W * 0.035 }]} testID="steward-row">
        <StewardAvatar steward={steward} side={W * 0.115} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{steward.fullName}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.canvasContrast, fontSize: W * 0.034 }}>
            <Text style={styles.name}>{getTranslated(null, 'zone', 'Zone: ')}</Text>
            {steward.zone}
          </Text>
        </View>
        {hideEdit ? null : (
          <StewardCustomIconButton
            label={getTranslated(null, 'edit', 'Edit')}
            assetPath="resources/images/shopping-bag-copy-8.png"
            size={size}
            onTap={() => onEdit?.()}
          />
        )}
        {trailing}
      </View>
    </CustomEaseInTransition>
  );
}

/** The placeholder of a steward row while its list loads. */
export function StewardCellSkeleton({ size }: { size: SizeOrg }) {
  return <RowSkeleton sizeOrg={size} avatarShare={0.115} withButton />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: '600' },
  iconButton: { borderRadius: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
