import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useEventColors } from '../../core/theme/eventColors';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';

export type SearchTextFieldProps = Omit<
  CustomTextFieldProps,
  'borderColor' | 'textColor' | 'suffixIcon' | 'suffixLabel' | 'onTapSuffix' | 'onSubmitted'
> & {
  /** The page's ink by default. */
  borderColor?: string;
  textColor?: string;
  iconSize?: number;
  /** The text colour by default. */
  iconColor?: string;
  /** Runs on the keyboard's search key and on a tap of the search icon; the caller reads the controller. */
  onSearch?: () => void;
};

/**
 * The search box above a list: an outlined field with a search icon at its end,
 * a plain hint inside it (unless the caller asks for the floating label), and
 * the keyboard's return key set to search.
 */
export function SearchTextField({
  borderColor,
  textColor,
  iconSize = 24,
  iconColor,
  onSearch,
  noHintLabel = false,
  textInputAction = 'search',
  ...field
}: SearchTextFieldProps) {
  const colors = useEventColors();
  const ink = textColor ?? colors.canvasContrast;
  return (
    <CustomTextField
      {...field}
      borderColor={borderColor ?? ink}
      textColor={ink}
      noHintLabel={noHintLabel}
      textInputAction={textInputAction}
      onSubmitted={onSearch ? () => onSearch() : undefined}
      suffixIcon={<MaterialIcons name="search" size={iconSize} color={iconColor ?? ink} />}
      suffixLabel="Search"
      onTapSuffix={onSearch}
    />
  );
}
