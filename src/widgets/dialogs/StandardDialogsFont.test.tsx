import { render, screen } from '@testing-library/react-native';

import { AlertDialogueView, SuccessView } from './StandardDialogs';

// A bare "Roboto" falls back to the browser's serif where the font is missing;
// the dialogs must take the family with its fallbacks.
jest.mock('../../core/theme/fonts', () => ({ fontFamilyRoboto: 'Roboto, sans-serif' }));

it.each([
  ['the success message', () => <SuccessView close={() => {}} title="Saved" message="All is kept" />, ['Saved', 'All is kept']],
  [
    'the question',
    () => <AlertDialogueView close={() => {}} confirmText="" onCancel={() => {}} onConfirm={() => {}} title="Leave?" message="Sure" />,
    ['Leave?'],
  ],
])('%s draws its title and text in the shared Roboto family', (_name, view, texts) => {
  render(view());
  for (const text of texts) expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Roboto, sans-serif' });
});
