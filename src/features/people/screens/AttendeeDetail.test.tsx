/*
 * Checks the corner offsets on a width of 400: 0.03 gives 12, 0.04 gives 16.
 */
import { cornerSpots } from './AttendeeDetail';

it("puts the invitation at the top start and the floating actions at the top end, as the page's reading direction turns them", () => {
  const spots = cornerSpots(400);
  expect(spots.invite).toEqual({ top: 12, start: 16 });
  expect(spots.actions).toEqual({ top: 12, end: 16 });
});
