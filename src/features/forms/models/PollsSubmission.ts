import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/**
 * The user's answer to one poll question: the typed text (or the number of
 * stars) and the title chosen in a select question. Radio and checkbox answers
 * live in the options' `isSelected`.
 */
export class PollsSubmission {
  textEditingController = new TextEditingController();
  selectedDropdownOption = '';
}
