import { getTranslated } from '../../core/i18n/AppLocalization';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import type { Poster } from './models/Poster';

/*
 * What a poster's card, bar and header show, decided without drawing. The
 * address tests are plain, case-sensitive text tests, as the platform's
 * addresses are written.
 */

/** The card and the poster page show a thumbnail only for a picture address of these kinds. */
export function hasPosterThumb(posterThumb: string): boolean {
  return posterThumb.includes('.png') || posterThumb.includes('.jpg') || posterThumb.includes('jpeg');
}

/** "Poster PDF" is offered for an address that names a PDF (".PDF" does not count). */
export function hasPosterPdf(url: string): boolean {
  return url.includes('.pdf');
}

/** "Q&A" needs the event's questions and the poster's own. */
export function offersPosterQna(poster: Poster, config: EventConfigObject | null): boolean {
  return config?.isQnaEnabled === '1' && poster.isQnaEnabled === '1';
}

export interface VoteButtonState {
  label: string;
  loading: boolean;
  /** Whether a tap casts the vote: only for a poster not voted for, while no vote is on its way. */
  casts: boolean;
}

export function voteButtonState(poster: Poster): VoteButtonState {
  const voted = poster.vote === '1';
  return {
    label: voted ? getTranslated(null, 'voted', 'Voted') : getTranslated(null, 'vote', 'Vote'),
    loading: poster.isVoteLoading,
    casts: poster.vote === '0' && !poster.isVoteLoading,
  };
}

/** How the hall's header shows its media address: a looping video, the app's own picture, or the picture. */
export function posterHeaderKind(posterBackground: string): 'video' | 'placeholder' | 'picture' {
  if (posterBackground.includes('.mp4')) return 'video';
  return posterBackground === '' ? 'placeholder' : 'picture';
}
