/*
 * Draws a question's options as one named group of tappable rows and records the choice by
 * changing the caller's option objects in place. Both exported components hand their options to
 * the same private list and differ in how a title is drawn and what follows a tap. A tap travels
 * as an index to `tapOption`, then a redraw is forced because React does not notice changes inside
 * the same array. The form variant then reports to its callbacks; the filter variant tells its
 * caller nothing.
 */
import { useReducer, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CustomHtmlParser } from '../html/CustomHtmlParser';

import { tapOption } from './choiceRules';
import { FormTileType } from './FormTileType';
import { ChoiceGroup } from './ChoiceGroup';
import { OptionRow } from './OptionRow';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import type { SelectionObject } from './SelectionObject';
import { THEME_TEXT } from '../loaders/themeText';

/** A question whose options the tiles show and change in place. */
export interface OptionQuestion {
  options: SelectionObject[];
}

export interface FormTilesProps {
  question: OptionQuestion;
  /** The field's label, which names the group. */
  label: string;
  type: FormTileType;
  /**
   * Only steers `tapOption`; the marker and the role come from `type`. Neither is derived from the
   * other, so the caller must pass a matching pair.
   */
  isMultiple: boolean;
  isEnabled: boolean;
  sizeOrg?: SizeOrg;
  onIndexTap?: (index: number) => void;
  onChanged: (option: SelectionObject) => void;
}

function OptionList({
  options,
  label,
  type,
  W,
  H,
  renderTitle,
  onTap,
  disabled,
}: {
  options: SelectionObject[];
  label: string;
  type: FormTileType;
  W: number;
  H: number;
  renderTitle: (o: SelectionObject) => ReactNode;
  onTap: (index: number) => void;
  disabled?: boolean;
}) {
  // `checkedIndex` is the first selected option, or -1 when none is. The index in each key keeps
  // options with equal id and title apart. Readers get the title without its tags: '<b>Yes</b>' is
  // read as 'Yes'.
  return (
    <ChoiceGroup
      kind={type === FormTileType.radio ? 'radio' : 'checkbox'}
      label={label}
      checkedIndex={options.findIndex((o) => o.isSelected)}
    >
      {options.map((option, i) => (
        <View key={`${i}:${option.id}:${option.title}`} style={i > 0 ? { marginTop: H * 0.01 } : undefined}>
          <OptionRow
            index={i}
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
    </ChoiceGroup>
  );
}

/**
 * The options of a radio-group or checkbox-group form field. The selection
 * lives in the options themselves; every tap is reported.
 */
export function FormTiles({ question, label, type, isMultiple, isEnabled, sizeOrg, onIndexTap, onChanged }: FormTilesProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  // The count is never read; each call changes it, which is enough to make React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <OptionList
      options={question.options}
      label={label}
      type={type}
      W={W}
      H={H}
      disabled={!isEnabled}
      renderTitle={(o) => <OptionHtmlTitle html={o.title} fontSize={W * 0.04} />}
      onTap={(i) => {
        if (!isEnabled) return;
        // The marks change before either callback runs, so both callers' handlers already find the
        // new selection in the options.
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
  /** The filter question, which names the group. */
  label: string;
  type: FormTileType;
  isMultiple: boolean;
}

/** The options of a filter question; the caller reads the marks when the filter is applied. */
export function AttendeeFormTiles({ question, label, type, isMultiple }: AttendeeFormTilesProps) {
  const { W, H } = useReferenceSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <OptionList
      options={question.options}
      label={label}
      type={type}
      W={W}
      H={H}
      renderTitle={(o) => <Text style={{ fontSize: W * 0.04, color: THEME_TEXT }}>{o.title}</Text>}
      onTap={(i) => {
        // No enabled check here: these rows are never passed `disabled`.
        tapOption(question.options, i, isMultiple);
        redraw();
      }}
    />
  );
}

function OptionHtmlTitle({ html, fontSize }: { html: string; fontSize: number }) {
  return <CustomHtmlParser html={html} textStyle={{ color: '#000000', fontSize }} />;
}
