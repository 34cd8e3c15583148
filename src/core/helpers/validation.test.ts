/*
 * Pins down which texts each recogniser accepts, with rows chosen near the edges of the patterns.
 * The two e-mail tests share one table because they disagree on purpose in several rows, and the
 * image and PDF tests share another for the same reason. The recognisers keep no state, so the
 * rows are independent of each other and of their order.
 */
import {
  hasValidUrl,
  isEmail,
  isGoogleMapsUrl,
  isImageUrl,
  isInteger,
  isPdfUrl,
  isPhoneNumber,
  isStringAValidUrl,
  isValidEmail,
} from './validation';

describe('e-mail addresses', () => {
  // The first flag follows the HTML input's pattern: a domain without a dot passes, but a label
  // may not begin or end with a hyphen. The second flag needs a dot and at least two ASCII letters
  // at the end, yet lets hyphens stand anywhere in the domain.
  it.each([
    ['ann@example.org', true, true],
    ['ann.lee+tag@mail.example.co.uk', true, true],
    ["o'brien@example.ie", true, false],
    ['ann@localhost', true, false],
    ['ann@example.c', true, false],
    ['ann@-example.org', false, true],
    ['ann@example-.org', false, true],
    ['ann example@x.org', false, false],
    ['@example.org', false, false],
    ['ann@', false, false],
    ['', false, false],
    [' ann@example.org', false, false],
    // Internationalised addresses: letters beyond ASCII in the local part and the domain.
    ['jürgen@müller.de', true, false],
    ['用户@例子.广告', true, false],
    ['δοκιμή@παράδειγμα.δοκιμή', true, false],
    ['ann@bücher.example', true, false],
    ['ann\u00a0lee@example.org', false, false],
    ['ann\u3000@example.org', false, false],
    ['ann@exam\u200bple.org', false, false],
    ['jürgen@@müller.de', false, false],
    ['jürgen@müller..de', false, false],
  ])('%j: isValidEmail %s, isEmail %s', (text, valid, simple) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(isEmail(text)).toBe(simple);
  });

  // A label is one first character, up to 253 inner ones and one last: 1 + 253 + 1 = 255.
  it('a label of 255 characters is allowed, 256 is not', () => {
    expect(isValidEmail(`a@${'b'.repeat(255)}.org`)).toBe(true);
    expect(isValidEmail(`a@${'b'.repeat(256)}.org`)).toBe(false);
  });
});

describe('phone numbers and integers', () => {
  // Three digit groups of the pattern are required, with at least one digit each, so "123" is the
  // shortest number and "12" fails.
  it.each([
    ['+1 (555) 123-4567', true],
    ['+44 20 7946 0958', true],
    ['555.123.4567', true],
    ['123', true],
    ['12', false],
    ['call me', false],
    ['+1 555 123 4567 ext 9', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  // The length limit of 40 is checked before the pattern runs, so these 5001 characters never
  // reach it.
  it('a very long run of digits is refused at once instead of backtracking for minutes', () => {
    expect(isPhoneNumber(`${'1'.repeat(5000)}x`)).toBe(false);
  });

  it.each([
    ['42', true],
    ['-3', true],
    ['+7', true],
    ['1.5', false],
    ['', false],
    ['12a', false],
  ])('isInteger(%j) is %s', (text, expected) => {
    expect(isInteger(text)).toBe(expected);
  });
});

describe('links', () => {
  // The image pattern is not anchored, so a link inside a sentence counts, and it is
  // case-sensitive, so ".JPG" does not. The PDF pattern must match the whole text; its query part
  // stops at a line break, which refuses the row with "\n".
  it.each([
    ['https://cdn.example.org/a/b/photo.jpeg', true, false],
    ['see http://x.org/img.png here', true, false],
    ['https://x.org/photo.JPG', false, false],
    ['https://x.org/file.pdf', false, true],
    ['https://x.org/file.pdf?dl=1', false, true],
    ['ftp://x.org/file.pdf', false, false],
    ['/file.pdf', false, false],
    ['https://x.org/file.pdf#page=2', false, true],
    ['http://x.org/docs/a-b_c.pdf', false, true],
    // Only a whole http(s) address is a PDF, never text that holds one.
    ['file:///data/app/x?http://a.pdf', false, false],
    ['javascript:http://a.pdf', false, false],
    ['javascript:alert(1)//http://a.pdf', false, false],
    ['see https://x.org/file.pdf', false, false],
    ['https://x.org/file.pdf.html', false, false],
    ['https://x.org/file.pdf?x\njavascript:alert(1)', false, false],
    ['http:file.pdf', false, false],
  ])('%j: image %s, pdf %s', (text, image, pdf) => {
    expect(isImageUrl(text)).toBe(image);
    expect(isPdfUrl(text)).toBe(pdf);
  });

  it.each([
    ['https://www.example.org', true],
    ['http://example.org/path?q=1&r=2#top', true],
    ['https://example.org/a b', false],
    ['www.example.org', false],
    ['mailto:ann@example.org', false],
    ['', false],
  ])('hasValidUrl(%j) is %s', (text, expected) => {
    expect(hasValidUrl(text)).toBe(expected);
  });

  // The test looks for a marker anywhere in the text; the search address holds
  // "google.com/search", which matches none.
  it.each([
    ['https://maps.google.com/?q=Paris', true],
    ['https://www.google.com/maps/place/Paris', true],
    ['https://maps.app.goo.gl/abc123', true],
    ['https://www.google.com/search?q=maps', false],
  ])('isGoogleMapsUrl(%j) is %s', (text, expected) => {
    expect(isGoogleMapsUrl(text)).toBe(expected);
  });

  // "Job:" has the form of a scheme, so it is the blank after it that refuses "Job: Engineer".
  // "%zz" fails because a percent sign must be followed by two hexadecimal digits.
  it.each([
    ['https://example.org/a', true],
    ['mailto:ann@example.org', true],
    ['tel:+15551234567', true],
    ['https://example.org/a#part', false],
    ['example.org', false],
    ['Job: Engineer', false],
    ['https://example.org/%zz', false],
    ['', false],
  ])('isStringAValidUrl(%j) is %s', (text, expected) => {
    expect(isStringAValidUrl(text)).toBe(expected);
  });
});
