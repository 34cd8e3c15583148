import { fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { FAQModel } from '../models/FAQModel';
import { FAQTile } from './FAQTile';

// The answer is drawn by the HTML renderer itself, not its plain stand-in.
beforeAll(() => CustomHtmlParser.preload());

it.each([
  ['ltr', 'left'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph.
  ['rtl', 'right'],
] as const)(
  "an opened question's answer stands against the left side on a %s page (textAlign %s)",
  async (direction, align) => {
    const faq = Object.assign(new FAQModel(), {
      id: '1',
      question: 'Where is the hall?',
      answer: '<p>Next to the lake.</p>',
    });
    render(
      <LayoutDirectionScope direction={direction}>
        <FAQTile faq={faq} size={{ width: 400, height: 800 }} />
      </LayoutDirectionScope>,
    );
    fireEvent.press(screen.getByText('Where is the hall?'));
    expect(await screen.findByText('Next to the lake.')).toHaveStyle({ textAlign: align });
  },
);
