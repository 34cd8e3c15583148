import { useReducer, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CustomHtmlParser } from '../html/CustomHtmlParser';

import { tapOption } from './choiceRules';
import { FormTileType } from './FormTileType';
import { OptionRow } from './OptionRow';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import type { SelectionObject } from './SelectionObject';

/** A question whose options the tiles show and change in place. */
export interface OptionQuestion {
  options: SelectionObject[];
}

export interface FormTilesProps {
  question: OptionQuestion;
  type: FormTileType;
  isMultiple: boolean;
  isEnabled: boolean;
  sizeOrg?: SizeOrg;
  onIndexTap?: (index: number) => void;
  onChanged: (option: SelectionObject) => void;
}

function OptionList({
  options,
  type,
  W,
  H,
  renderTitle,
  onTap,
  disabled,
}: {
  options: SelectionObject[];
  type: FormTileType;
  W: number;
  H: number;
  renderTitle: (o: SelectionObject) => ReactNode;
  onTap: (index: number) => void;
  disabled?: boolean;
}) {
  return (
    <View>
      {options.map((option, i) => (
        <View key={`${i}:${option.id}:${option.title}`} style={i > 0 ? { marginTop: H * 0.01 } : undefined}>
          <OptionRow
            title={renderTitle(option)}
            label={option.title.replace(/<[^>]*>/g, '')}
            type={type}
            isSelected={option.isSelected}
            W={W}
            onPress={() => onTap(i)}
            disabled={disabled}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The options of a radio-group or checkbox-group form field. The selection
 * lives in the options themselves; every tap is reported.
 */
export function FormTiles({ question, type, isMultiple, isEnabled, sizeOrg, onIndexTap, onChanged }: FormTilesProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <OptionList
      options={question.options}
      type={type}
      W={W}
      H={H}
      disabled={!isEnabled}
      renderTitle={(o) => <OptionHtmlTitle html={o.title} fontSize={W * 0.04} />}
      onTap={(i) => {
        if (!isEnabled) return;
        tapOption(question.options, i, isMultiple);
        redraw();
        onIndexTap?.(i);
        onChanged(question.options[i]);
      }}
    />
  );
}

export interface AttendeeFormTilesProps {
  question: OptionQuestion;
  type: FormTileType;
  isMultiple: boolean;
}

/** The options of a filter question; the caller reads the marks when the filter is applied. */
export function AttendeeFormTiles({ question, type, isMultiple }: AttendeeFormTilesProps) {
  const { W, H } = useReferenceSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <OptionList
      options={question.options}
      type={type}
      W={W}
      H={H}
      renderTitle={(o) => <Text style={{ fontSize: W * 0.04 }}>{o.title}</Text>}
      onTap={(i) => {
        tapOption(question.options, i, isMultiple);
        redraw();
      }}
    />
  );
}

function OptionHtmlTitle({ html, fontSize }: { html: string; fontSize: number }) {
  return <CustomHtmlParser html={html} textStyle={{ color: '#000000', fontSize }} />;
}
