/**
 * The poster hall's own kinds of session. The hall reads every session map
 * with one rule and keeps only `Poster`; the auditorium has its own kinds
 * (in which a poster is one of the unlisted "others").
 */
export enum WebinarType {
  Live = 'Live',
  On_Demand = 'On_Demand',
  Others = 'Others',
  Poster = 'Poster',
  Pre_Recorded_No_Start_Time = 'Pre_Recorded_No_Start_Time',
  Semi_Live = 'Semi_Live',
}

/**
 * The kind for a session's `type` text, compared exactly: "poster" in lower
 * case is a live session, which the hall does not list. `startTime` and
 * `isEnded` are the record's values already read.
 */
export function posterWebinarTypeOf(type: string, startTime: string, isEnded: boolean): WebinarType {
  switch (type) {
    case '':
    case 'Message_Title':
    case 'KUDO':
      return WebinarType.Others;
    case 'Poster':
      return WebinarType.Poster;
    case 'ONDEMAND':
      return WebinarType.On_Demand;
    case 'PREC':
      if (startTime === '') return WebinarType.Pre_Recorded_No_Start_Time;
      return isEnded ? WebinarType.On_Demand : WebinarType.Semi_Live;
    default:
      return WebinarType.Live;
  }
}
