/** One window of meeting availability of the signed-in user. */
export class TimeSlotsObject {
  startTime = '';
  endTime = '';
}
