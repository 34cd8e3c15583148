import type { PickedFile } from '../../../core/helpers/devicePickers';

/** One attached picture: the picked file and the id the server gave it. */
export class FeedBackScreenShotsObj {
  constructor(
    readonly file: PickedFile,
    readonly imageId: string,
  ) {}
}

/** The feedback being written. */
export class FeedBackObj {
  /** "feedback" or "bug". */
  type = '';
  description = '';
  screenShots: FeedBackScreenShotsObj[] = [];
}

/** At most this many pictures go with one feedback. */
export const MAX_FEEDBACK_SCREENSHOTS = 3;

/** The ids of the attached pictures in order, joined by "," without blanks; "" without any. */
export function imageIdsOf(obj: FeedBackObj): string {
  return obj.screenShots.map((s) => s.imageId).join(',');
}

export type FeedBackProblem = 'noType' | 'noDescription';

/** What stands in the way of sending, checked in this order: the kind first, then the description. */
export function feedBackProblem(obj: Pick<FeedBackObj, 'type' | 'description'>): FeedBackProblem | null {
  if (obj.type.trim() === '') return 'noType';
  if (obj.description.trim() === '') return 'noDescription';
  return null;
}
