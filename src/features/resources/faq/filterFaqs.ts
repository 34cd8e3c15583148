import type { FAQModel } from '../models/FAQModel';

/**
 * The questions whose question or answer contains the query, ignoring case,
 * in the list's order. The query is not trimmed (spaces count), the answer is
 * searched as stored, markup included, and an empty query keeps them all.
 */
export function filterFaqs(faqs: readonly FAQModel[], query: string): FAQModel[] {
  const q = query.toLowerCase();
  if (q === '') return [...faqs];
  return faqs.filter((f) => f.question.toLowerCase().includes(q) || f.answer.toLowerCase().includes(q));
}
