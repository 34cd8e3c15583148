/*
 * Draws a single-choice field as an expansion tile: the header shows the current choice, the rows
 * are the options. The choice is held in local state, seeded from the caller's item or from a
 * placeholder object, and a tap on a row replaces it and hands the item to the caller.
 * `sameSelection` decides the marked row, its checked state and the group's checked index alike,
 * so the three agree.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { AppExpansionTile, type AppExpansionTileState } from '../expansion/AppExpansionTile';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { dropdownRowLabel } from './choiceRules';
import { SelectionObject, sameSelection } from './SelectionObject';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { DropdownOptionRow } from './DropdownOptionRow';
import { radioA11y } from '../a11y';

export interface CustomDropdownProps {
  items: SelectionObject[];
  /** Called with the tapped item itself (the caller's object). */
  onChanged: (item: SelectionObject) => void;
  isEditable?: boolean;
  /** Title of the placeholder shown while no `selectedObject` is given. */
  preSelectionText?: string;
  preSelectionTextColor?: string;
  /** The item shown as chosen when the control starts. */
  selectedObject?: SelectionObject | null;
  showId?: boolean;
  sizeOrg?: SizeOrg;
  textColor?: string;
  /** Read for the header; the field's name. */
  accessibilityLabel?: string;
}

/**
 * The placeholder is a `SelectionObject` too, titled with the placeholder text, so the header and
 * the comparisons never meet a null choice.
 */
function initialChoice(selectedObject: SelectionObject | null | undefined, preSelectionText: string): SelectionObject {
  return selectedObject ?? new SelectionObject(preSelectionText, '', '');
}

/** The header colour: the caller's, the placeholder's, grey for "Select", else the event's contrast. */
export function dropdownHeaderColour(
  title: string,
  opts: { textColor?: string; preSelectionTextColor?: string; preSelectionText: string },
  greyColour: string,
  contrast: string,
): string {
  // The order decides. With the placeholder text "Select" and a placeholder colour given, the
  // title "Select" takes that colour; without one it falls through to grey. An empty colour string
  // counts as not given.
  if (opts.textColor) return opts.textColor;
  if (opts.preSelectionTextColor && title === opts.preSelectionText) return opts.preSelectionTextColor;
  if (title === 'Select') return greyColour;
  return contrast;
}

/** A choice of one item, opening inside the page. */
export function CustomDropdown({
  items,
  onChanged,
  isEditable = true,
  preSelectionText = '',
  preSelectionTextColor,
  selectedObject,
  showId = true,
  sizeOrg,
  textColor,
  accessibilityLabel,
}: CustomDropdownProps) {
  const { W } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const tile = useRef<AppExpansionTileState>(null);
  const [choice, setChoice] = useState(() => initialChoice(selectedObject, preSelectionText));
  // Only a new placeholder text takes the caller's selection over again.
  const [lastPreSelectionText, setLastPreSelectionText] = useState(preSelectionText);
  // Setting state while rendering makes React render again at once with the new values. The
  // remembered text must be updated here as well, or the condition would stay true and the render
  // would repeat without end.
  if (lastPreSelectionText !== preSelectionText) {
    setLastPreSelectionText(preSelectionText);
    setChoice(initialChoice(selectedObject, preSelectionText));
  }

  const headerColour = dropdownHeaderColour(
    choice.title,
    { textColor, preSelectionTextColor, preSelectionText },
    ColorConstants.getGreyColor(null),
    colors.canvasContrast,
  );
  const lineColour = ColorConstants.getlightGreyColor(null);

  return (
    <AppExpansionTile
      ref={tile}
      sizeOrg={sizeOrg}
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${choice.title}` : choice.title}
      choices={{
        kind: 'radio',
        label: accessibilityLabel || preSelectionText || choice.title,
        checkedIndex: items.findIndex((item) => sameSelection(item, choice)),
      }}
      title={
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: W * 0.04, fontFamily: fontFamilyRoboto, color: headerColour }}
        >
          {choice.title}
        </Text>
      }
    >
      {items.map((item, i) => (
        <DropdownOptionRow
          key={`${i}:${item.id}:${item.title}`}
          label={dropdownRowLabel(item, showId)}
          index={i}
          count={items.length}
          W={W}
          lineColour={lineColour}
          textColour={colors.canvasContrast}
          marked={sameSelection(item, choice)}
          markerSize={W * 0.05}
          markerColour={colors.canvasContrast}
          onPress={() => {
            // The tile still opens when the field is not editable, so its options can be read;
            // this check is what keeps a tap from changing anything.
            if (!isEditable) return;
            tile.current?.collapse();
            // The header follows the tap even if the caller ignores `onChanged`. A caller that
            // answers with a new `preSelectionText` must pass the matching `selectedObject` along,
            // or the header falls back to the placeholder.
            setChoice(item);
            onChanged(item);
          }}
          {...radioA11y(sameSelection(item, choice))}
          aria-disabled={!isEditable}
        />
      ))}
    </AppExpansionTile>
  );
}
