import { isImageUrl, isPdfUrl, isStringAValidUrl } from '../../../core/helpers/validation';
import type { UserIteneraryObject } from '../../forms/models/UserIteneraryObject';

export type ItineraryRowKind = 'image' | 'long' | 'short';

const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg'];

/** The extension of an address's last path segment, as written (a query after it is part of it). */
function lastSegmentExtension(value: string): string {
  const segment = value.slice(value.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot);
}

/** How a row is laid out: a file answer that is a picture, a long row (label over value), or a short one. */
export function itineraryRowKind(row: Pick<UserIteneraryObject, 'fieldType' | 'label' | 'value'>): ItineraryRowKind {
  if (row.fieldType === 'file' && IMAGE_EXTENSIONS.includes(lastSegmentExtension(row.value))) return 'image';
  if (row.label.length > 20 || row.value.length > 30) return 'long';
  return 'short';
}

/** A value shown as a link (it opens outside the app through the link gate). */
export function isItineraryLink(value: string): boolean {
  return isStringAValidUrl(value);
}

export type ItineraryDocument = { kind: 'none' } | { kind: 'pdf' | 'image' | 'web'; url: string };

/**
 * What the event's itinerary document shows: a PDF, a picture, or a web
 * page; only http and https pages go into the in-app web view, and anything
 * else (plain text, `file:`, `javascript:`) is the no-items text.
 */
export function itineraryDocumentOf(value: string): ItineraryDocument {
  if (value.trim() === '') return { kind: 'none' };
  if (isPdfUrl(value)) return { kind: 'pdf', url: value };
  if (isImageUrl(value)) return { kind: 'image', url: value };
  if (isStringAValidUrl(value) && /^https?:\/\/[^\s/?#]+/i.test(value)) return { kind: 'web', url: value };
  return { kind: 'none' };
}
