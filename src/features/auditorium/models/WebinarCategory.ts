import { ColorConstants } from '../../../core/theme/ColorConstants';

/** Who a session is for: people on site, both, or online only. */
export enum WebinarCategory {
  onsite = 'onsite',
  hybrid = 'hybrid',
  virtual = 'virtual',
}

/** The server's category texts, with the word shown on the card and the category. */
const CATEGORIES: Readonly<Record<string, { label: string; category: WebinarCategory }>> = {
  ON_SITE: { label: 'On-Site', category: WebinarCategory.onsite },
  HYBRID: { label: 'Hybrid', category: WebinarCategory.hybrid },
  VIRTUAL: { label: 'Virtual', category: WebinarCategory.virtual },
};

/** The shown word and category of a `category` text; another text is kept as sent, without category. */
export function webinarCategoryOf(text: string): { label: string; category: WebinarCategory | null } {
  const known = Object.prototype.hasOwnProperty.call(CATEGORIES, text) ? CATEGORIES[text] : undefined;
  return known ?? { label: text, category: null };
}

const CATEGORY_COLOURS: Readonly<Record<WebinarCategory, string>> = {
  [WebinarCategory.onsite]: '#FFA32D',
  [WebinarCategory.hybrid]: '#0061F9',
  [WebinarCategory.virtual]: '#58B859',
};

/** The colour of a category's badge; with accessible navigation on, every badge is the same grey. */
export function categoryBadgeColour(category: WebinarCategory, accessible: boolean): string {
  return accessible ? ColorConstants.lightGreyAccessibility : CATEGORY_COLOURS[category];
}
