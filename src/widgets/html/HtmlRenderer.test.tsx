/*
 * Renders HTML strings through the real parser and renderer and checks what a reader would see and
 * press. Only `openURL` of expo-linking is replaced, so a link press still runs through the link
 * helper and the mock records what would leave the app. The component comes straight from
 * `./HtmlRenderer`, not through the lazy wrapper, so its native text is there on the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { CustomHtmlParser } from './HtmlRenderer';

// Jest lifts this call above the imports, so the `Linking` imported here is already the mock.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

describe('CustomHtmlParser', () => {
  // Clears the recorded calls but keeps the resolved promise; without it, calls from the link
  // cases would fail `not.toHaveBeenCalled` below.
  beforeEach(() => openURL.mockClear());

  it('draws headings, paragraphs, inline styles and lists as native text', () => {
    render(
      <CustomHtmlParser
        html={'<h2>Welcome</h2><p>Doors open at <b>9:00</b>.</p><ul><li>Badge</li><li>Lanyard</li></ul>'}
        textStyle={{ fontSize: 16, color: '#1f2933' }}
      />,
    );
    // An h2 is 1.5 times the size passed in: 16 × 1.5 = 24.
    expect(screen.getByText('Welcome')).toHaveStyle({ fontWeight: '700', fontSize: 24 });
    expect(screen.getByText('Doors open at 9:00.')).toBeTruthy();
    expect(screen.getByText('9:00')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Badge')).toBeTruthy();
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
  });

  it('removes the "&quot;" entity, so a quoted word shows without its marks', () => {
    render(<CustomHtmlParser html={'<p>Say &quot;hello&quot; to &amp; everyone</p>'} />);
    // `&quot;` is cut from the source before parsing, while `&amp;` reaches the parser and is
    // decoded.
    expect(screen.getByText('Say hello to & everyone')).toBeTruthy();
  });

  it.each([
    ['https://example.org/agenda', 'https://example.org/agenda'],
    ['"https://example.org/a"', 'https://example.org/a'],
    ['mailto:info@example.org', 'mailto:info@example.org'],
    ['tel:+3212345678', 'tel:+3212345678'],
  ])('opens %s through the link helper', (href, opened) => {
    // Single quotes around the href let the second row carry double quotes inside the value.
    render(<CustomHtmlParser html={`<p>See <a href='${href}'>the page</a> now</p>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'the page' }));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(document.cookie)', 'file:///etc/hosts', 'intent://x#Intent;end', '/relative/page'])(
    'does nothing for %j',
    (href) => {
      render(<CustomHtmlParser html={`<a href="${href}">tap me</a>`} />);
      // The text is still drawn as a pressable link; it is the press that has no effect.
      fireEvent.press(screen.getByRole('link', { name: 'tap me' }));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('runs no scripts and shows no embedded pages or styles', () => {
    render(
      <CustomHtmlParser
        html={'<p>Before</p><script>alert("x")</script><style>p{color:red}</style><iframe src="https://evil.example"></iframe><p>After</p>'}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/alert|color:red/)).toBeNull();
  });

  it.each([
    ['<p>Unclosed <b>bold text', 'Unclosed bold text'],
    ['Plain text, no tags at all', 'Plain text, no tags at all'],
    ['<div><p>Stray</span> closing</div></p>', 'Stray closing'],
    ['<p>5 < 6 and 7 > 3</p>', '5 < 6 and 7 > 3'],
  ])('shows malformed HTML %j as its text', (html, text) => {
    render(<CustomHtmlParser html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a placeholder while a picture loads, and loads only pictures from the web', () => {
    render(<CustomHtmlParser html={'<img src="https://example.org/a.png" alt="Map"><img src="file:///data/x.png" alt="Local">'} />);
    expect(screen.getByTestId('html-image-placeholder')).toHaveStyle({ borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.12)' });
    // The `file:` picture has no usable address, so it goes straight to its alternative text and
    // adds no placeholder.
    expect(screen.getAllByTestId('html-image-placeholder')).toHaveLength(1);
    expect(screen.getByText('Local')).toBeTruthy();
    fireEvent(screen.getByLabelText('Map'), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(screen.queryByTestId('html-image-placeholder')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('html-image').props.style).borderRadius).toBeUndefined();
  });

  it('ignores colours it cannot draw', () => {
    render(<CustomHtmlParser html={'<span style="color: notacolour; font-weight: bold">A</span><font color="#1565c0">B</font>'} />);
    // The unknown colour is dropped alone; the bold from the same style attribute stays.
    expect(screen.getByText('A')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('A').props.style.color).toBeUndefined();
    expect(screen.getByText('B')).toHaveStyle({ color: '#1565c0' });
  });
});
