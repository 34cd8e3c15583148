import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ColorConstants } from '../../../core/theme/ColorConstants';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({ hidden }: { hidden: boolean }) {
  return <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={ColorConstants.lightGrey} />;
}
