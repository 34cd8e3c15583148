/*
 * Draws one poll question for answering: its heading, then the single control that its field type
 * calls for. The controls get the question itself or the text controller of its submission, so
 * this component holds no copy of the answer. Its own state is just a counter that forces a render
 * after a dropdown choice. Sizes are fractions of the window width, so the controls scale with the
 * device.
 */
import { useReducer } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import { FormTilesPoles } from '../../../widgets/polls/FormTilesPoles';
import { wholeNumberIn } from '../../../widgets/polls/pollShares';
import type { PollQuestions } from '../models/PollQuestions';
import { PollsFieldType } from '../models/PollsFieldType';
import { chooseDropdownOption, rateStars } from '../pollRules';
import { StarRow } from './fieldParts';
import { PollQuestionHeading } from './pollCellParts';

/** The number of stars of a rating question: the whole number in its setting, else none. */
export function pollStarCount(starRating: string): number {
  // A setting without a whole number and a number of zero or less both end as 0, so the star row
  // gets neither undefined nor a negative count.
  const n = wholeNumberIn(starRating);
  return n !== undefined && n > 0 ? n : 0;
}

/** One poll question to answer; the answer stays in the question itself. */
export function PollsFormCell({ question }: { question: PollQuestions }) {
  const window = useWindowDimensions();
  const W = window.width;
  const colors = useEventColors();
  // The reducer ignores what is dispatched and adds one, which gives React a changed state. That
  // is needed because the question is changed in place, and its reference stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = question.fieldOptions;
  const label = parseHtmlString(options.label);
  const hint = question.placeholder !== '' ? question.placeholder : getTranslated(null, 'type_here', 'Type Here');
  const size = { width: window.width, height: window.height };

  // Text and number questions share this builder and differ in line count and keyboard. At a
  // window width of 390 the height is 390 / 7.8 = 50. A question whose label is empty once parsed
  // is announced by its hint instead, so the input keeps an accessible name.
  const textField = (maxLines: number, keyboard: 'text' | 'number') => (
    <CustomTextField
      controller={question.submission.textEditingController}
      borderColor={ColorConstants.lightGrey}
      height={W / 7.8}
      hintText={hint}
      textColor={colors.canvasContrast}
      textHintColor={ColorConstants.getGreyColor(null)}
      isShowCursor
      maxLines={maxLines}
      textInputType={keyboard}
      sizeOrg={size}
      accessibilityLabel={label !== '' ? label : hint}
    />
  );

  // Stays null for a field type without a case below, and then the heading stands alone.
  let control = null;
  switch (question.fieldType) {
    case PollsFieldType.TextField:
      control = textField(3, 'text');
      break;
    case PollsFieldType.NumberField:
      control = textField(1, 'number');
      break;
    case PollsFieldType.Radio:
      control = <FormTilesPoles question={question} label={label} type={FormTileType.radio} isMultiple={false} sizeOrg={size} />;
      break;
    case PollsFieldType.Checkbox:
      control = <FormTilesPoles question={question} label={label} type={FormTileType.checkBox} isMultiple sizeOrg={size} />;
      break;
    case PollsFieldType.DropDownSelect: {
      // The choice is kept as an option's title, not as the option, so the selected object is
      // looked up again by title on each render. With duplicate titles the first one is taken, and
      // a title matching no option gives null while its text is still shown.
      const chosen = question.submission.selectedDropdownOption;
      control = (
        <CustomDropdown
          items={options.options}
          preSelectionText={chosen !== '' ? chosen : getTranslated(null, 'select', 'Select')}
          selectedObject={options.options.find((o) => o.title === chosen) ?? null}
          isEditable
          showId={false}
          sizeOrg={size}
          accessibilityLabel={label}
          onChanged={(item) => {
            chooseDropdownOption(question, item.title);
            // Runs the component again so that the stored choice is read afresh from the
            // submission.
            redraw();
          }}
        />
      );
      break;
    }
    case PollsFieldType.StarRating:
      control = (
        <StarRow
          count={pollStarCount(options.starRating)}
          controller={question.submission.textEditingController}
          W={W}
          starSize={W * 0.11}
          accent={colors.accent}
          label={label}
          onRate={(stars) => rateStars(question, stars)}
        />
      );
      break;
    default:
      break;
  }

  return (
    <View testID={`poll-question-${question.id}`}>
      <PollQuestionHeading question={question} showRequired />
      {control}
    </View>
  );
}
