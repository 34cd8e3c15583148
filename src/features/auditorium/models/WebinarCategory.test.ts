/*
 * Checks that each known category text gives its label, category and badge colour, and that an
 * unknown text passes through unchanged.
 */
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { categoryBadgeColour, WebinarCategory, webinarCategoryOf } from './WebinarCategory';

describe('the category badge', () => {
  it.each([
    ['ON_SITE', 'On-Site', WebinarCategory.onsite, '#FFA32D'],
    ['HYBRID', 'Hybrid', WebinarCategory.hybrid, '#0061F9'],
    ['VIRTUAL', 'Virtual', WebinarCategory.virtual, '#58B859'],
  ])('%s shows %j in its own colour, and grey with accessible navigation', (text, label, category, colour) => {
    expect(webinarCategoryOf(text)).toEqual({ label, category });
    expect(categoryBadgeColour(category, false)).toBe(colour);
    expect(categoryBadgeColour(category, true)).toBe(ColorConstants.lightGreyAccessibility);
  });

  // `toString` is a name every plain object inherits, so a lookup without the own-property check
  // would find a function instead of falling back to the text.
  it('keeps a text it does not know as sent, without a category (and so without a badge colour)', () => {
    expect(webinarCategoryOf('toString')).toEqual({ label: 'toString', category: null });
  });
});
