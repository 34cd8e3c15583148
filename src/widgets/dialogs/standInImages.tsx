import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'react-native';

import { AppConfiguration } from '../../core/config/AppConfiguration';
import { flavourImage } from '../../core/config/flavourImages';

/**
 * The small pictures of the dialogs, cards and the no-internet page. Their
 * image files (done, cancel, check, no_internet, right_arrow) are not part of
 * the app's resources yet; icons of the icon font stand in, one place to swap.
 */
export type StandInImageName = 'done' | 'cancel' | 'check' | 'no_internet' | 'right_arrow' | 'logo_signin';

const ICONS: Record<
  Exclude<StandInImageName, 'logo_signin'>,
  { name: keyof typeof MaterialIcons.glyphMap; color: string }
> = {
  done: { name: 'check-circle', color: '#2eb872' },
  cancel: { name: 'cancel', color: '#e5484d' },
  check: { name: 'check-circle', color: '#2eb872' },
  no_internet: { name: 'wifi-off', color: '#9aa5b1' },
  right_arrow: { name: 'arrow-forward', color: '#ffffff' },
};

export function StandInImage({ name, size, label }: { name: StandInImageName; size: number; label?: string }) {
  if (name === 'logo_signin') {
    const source = flavourImage(AppConfiguration.signInLogo);
    return source ? (
      <Image source={source} style={{ width: size, height: size }} resizeMode="contain" accessibilityLabel={label} />
    ) : null;
  }
  const icon = ICONS[name];
  return (
    <MaterialIcons
      name={icon.name}
      size={size}
      color={icon.color}
      accessibilityLabel={label}
      accessibilityElementsHidden={!label}
      importantForAccessibility={label ? 'yes' : 'no-hide-descendants'}
    />
  );
}
