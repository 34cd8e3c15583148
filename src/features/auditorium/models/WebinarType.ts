/**
 * The kind of a session, which decides how it is joined or played. Its values
 * are texts, so a kind travels through navigation props and logs as is.
 * `Others` (posters, interpretation rooms) never appears in the session lists.
 */
export enum WebinarType {
  Live = 'Live',
  Custom_Embed = 'Custom_Embed',
  Message_Title = 'Message_Title',
  On_Demand = 'On_Demand',
  Pre_Recorded_No_Start_Time = 'Pre_Recorded_No_Start_Time',
  Semi_Live = 'Semi_Live',
  Sequel_Webinar = 'Sequel_Webinar',
  Others = 'Others',
}

/**
 * The kind for a session's `type` text. `startTime` and `isEnded` are the
 * record's values already read: a pre-recorded session is on demand once it
 * has ended, and plays as if live before that.
 */
export function webinarTypeOf(type: string, startTime: string, isEnded: boolean): WebinarType {
  switch (type) {
    case '':
    case 'Poster':
    case 'KUDO':
      return WebinarType.Others;
    case 'CUSTOM_EMBED':
      return WebinarType.Custom_Embed;
    case 'Message_Title':
      return WebinarType.Message_Title;
    case 'ONDEMAND':
      return WebinarType.On_Demand;
    case 'PREC':
      if (startTime === '') return WebinarType.Pre_Recorded_No_Start_Time;
      return isEnded ? WebinarType.On_Demand : WebinarType.Semi_Live;
    case 'SEQUEL_WEBINAR':
      return WebinarType.Sequel_Webinar;
    default:
      return WebinarType.Live;
  }
}
