import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/** The current answer of a form field, changed in place by its cell and by the prefill. */
export class Answer {
  /** The text of text-like kinds: text, text area, number, date, file address, star count, place name. */
  readonly textController = new TextEditingController();
  /** A drop-down's chosen title (several joined by ","); null until a choice or the prefill sets it. */
  value: string | null = null;
  /** The chosen country, state or city. */
  selectedOption: SelectionObject | null = null;

  /** The same as `textController`. */
  get controller(): TextEditingController {
    return this.textController;
  }

  /** The same as `selectedOption`. */
  get selection(): SelectionObject | null {
    return this.selectedOption;
  }

  set selection(option: SelectionObject | null) {
    this.selectedOption = option;
  }
}
