/*
 * The kinds of the local-first auditorium's records. The classic auditorium
 * has enumerations of the same names (src/features/auditorium/models); these
 * are the local-first auditorium's own, so that neither changes with the other.
 */

/** What a session is, as its join and play rules see it. */
export enum WebinarType {
  Live = 'Live',
  Custom_Embed = 'Custom_Embed',
  Message_Title = 'Message_Title',
  On_Demand = 'On_Demand',
  Pre_Recorded_No_Start_Time = 'Pre_Recorded_No_Start_Time',
  Semi_Live = 'Semi_Live',
  Sequel_Webinar = 'Sequel_Webinar',
  /** Posters, interpreted sessions and sessions without a type: stored and counted, never listed. */
  Others = 'Others',
}

/** Where a session takes place. */
export enum WebinarCategory {
  onsite = 'onsite',
  hybrid = 'hybrid',
  virtual = 'virtual',
}

/** A tab of the session player; `reqular` is the platform's own spelling. */
export enum WebinarTabType {
  qna = 'qna',
  reqular = 'reqular',
  notes = 'notes',
  other = 'other',
}
