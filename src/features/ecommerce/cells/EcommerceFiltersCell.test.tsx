/*
 * Checks how a filter question's help text is revealed, hidden and left out. Each test builds its
 * question through the real form parser, renders the cell at a width of 400 and finds elements by
 * role or visible text. The session data is reset and a new provider registry installed before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { EcommerceFilterObj } from '../models/EcommerceFilterObj';
import { EcommerceFiltersCell } from './EcommerceFiltersCell';

beforeAll(() => loadIconFonts());

beforeEach(() => {
  Datamanager.resetForTests();
  installProviderRegistry(new ProviderRegistry(appProviders));
});

/** One searchable question of the shop's filter form, as the platform sends it. */
function questionOf(fieldOptions: Record<string, unknown>) {
  // The caller's options are spread after is_searchable, so a test can override it. It defaults to
  // true because the cell renders nothing for a question that is not searchable.
  const form = EcommerceFilterObj.fromMap({
    success: true,
    data: {
      filters: [{ id: 106, field_type: 'checkbox-group', field_options: { is_searchable: true, ...fieldOptions } }],
    },
  });
  return form.filters[0]!;
}

describe('a filter question', () => {
  it('shows its help beside the label on a tap of the help icon, and hides it on the next', () => {
    const question = questionOf({
      label: 'Colour',
      help_option: '<p>Any of the <b>ticked</b> colours</p>',
      options: [['Red', 'red']],
    });
    render(<EcommerceFiltersCell question={question} size={{ width: 400, height: 800 }} />);
    const help = screen.getByRole('button', { name: 'Help' });
    // queryByText gives null for an absent text, where getByText would throw. The expected words
    // carry no tags, so this also pins that the markup is stripped.
    expect(screen.queryByText('Any of the ticked colours')).toBeNull();
    fireEvent.press(help);
    expect(screen.getByText('Any of the ticked colours')).toBeTruthy();
    fireEvent.press(help);
    expect(screen.queryByText('Any of the ticked colours')).toBeNull();
  });

  it('offers no help icon when the question has no help', () => {
    render(
      <EcommerceFiltersCell
        question={questionOf({ label: 'Colour', options: [['Red', 'red']] })}
        size={{ width: 400, height: 800 }}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });
});
