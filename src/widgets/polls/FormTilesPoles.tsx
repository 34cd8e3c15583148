import { useReducer } from 'react';
import { Pressable, View } from 'react-native';

import { notATabStop } from '../a11y';
import { CustomHtmlParser } from '../html/CustomHtmlParser';
import { tapOption } from '../inputs/choiceRules';
import { ChoiceGroup } from '../inputs/ChoiceGroup';
import { FormTileType } from '../inputs/FormTileType';
import { OptionRow } from '../inputs/OptionRow';
import type { SelectionObject } from '../inputs/SelectionObject';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { PollOptionPicture } from './PollOptionPicture';

/** A poll question as the option tiles see it. */
export interface PollOptionsQuestion {
  fieldOptions: { options: SelectionObject[] };
}

export interface FormTilesPolesProps {
  question: PollOptionsQuestion;
  /** The question, which names the group. */
  label: string;
  type: FormTileType;
  isMultiple: boolean;
  sizeOrg?: SizeOrg;
  onChanged?: (option: SelectionObject) => void;
}

export function plainTitle(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

/**
 * The options of a radio-group or checkbox-group poll question, each with its
 * picture. The choice is written into the options; a single choice cannot be
 * cleared.
 */
export function FormTilesPoles({ question, label, type, isMultiple, sizeOrg, onChanged }: FormTilesPolesProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = question.fieldOptions.options;
  return (
    <ChoiceGroup
      kind={type === FormTileType.radio ? 'radio' : 'checkbox'}
      label={label}
      checkedIndex={options.findIndex((o) => o.isSelected)}
    >
      {options.map((option, i) => {
        const onPress = () => {
          tapOption(options, i, isMultiple);
          redraw();
          onChanged?.(option);
        };
        return (
          <View key={`${i}:${option.id}`} style={i > 0 ? { marginTop: H * 0.01 } : undefined}>
            <OptionRow
              index={i}
              title={<CustomHtmlParser html={option.title} textStyle={{ color: '#000000', fontSize: W * 0.04 }} />}
              label={plainTitle(option.title)}
              type={type}
              isSelected={option.isSelected}
              W={W}
              onPress={onPress}
            />
            {/* The picture belongs to the row's button: a tap on it chooses too, and readers hear the row once. */}
            <Pressable
              onPress={onPress}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              {...notATabStop}
            >
              <PollOptionPicture uri={option.image} W={W} />
            </Pressable>
          </View>
        );
      })}
    </ChoiceGroup>
  );
}
