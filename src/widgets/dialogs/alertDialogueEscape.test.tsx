import { render } from '@testing-library/react-native';

import { AlertDialogueView } from './StandardDialogs';

// What Escape does in the browser, as the box hands it to its layer.
const mockEscapes: (() => void)[] = [];
jest.mock('./dialogNaming', () => {
  const actual = jest.requireActual('./dialogNaming');
  return {
    ...actual,
    useDialogName: (title: string, options: { onEscape?: () => void } = {}) => {
      if (options.onEscape) mockEscapes.push(options.onEscape);
      return actual.useDialogName(title, options);
    },
  };
});

it.each([
  ['without a close icon, presses its cancel button', false, ['cancel', 'close']],
  // A dialog's cancel may do something (a sticky note's "Delete"): Escape leaves it as its close icon does.
  ['with a close icon, closes it as that icon does and presses nothing', true, ['close']],
])('Escape in a question %s', (_name, showCloseIcon, expected) => {
  mockEscapes.length = 0;
  const done: string[] = [];
  render(
    <AlertDialogueView
      close={() => done.push('close')}
      confirmText="Save"
      btnCancelText="Delete"
      onCancel={() => done.push('cancel')}
      onConfirm={() => done.push('confirm')}
      title="Add Announcement"
      message="Note"
      showCloseIcon={showCloseIcon}
    />,
  );
  mockEscapes.at(-1)!();
  expect(done).toEqual(expected);
});
