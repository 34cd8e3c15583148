/** The icons of the more-actions sheet's entries, by their MaterialIcons names. */
export type MoreActionIcon = 'bar-chart' | 'edit-document' | 'question-answer' | 'star-outline' | 'airline-seat-recline-normal';

/** One entry of a session's more-actions sheet: "survey", "notes", "qna", "rate" or "seat". */
export class AuditoriumMoreActionsObjectV2 {
  constructor(
    public id: string,
    public title: string,
    public icon: MoreActionIcon,
  ) {}
}
