import { ColorConstants } from '../../core/theme/ColorConstants';
import { TurningArcs } from '../loaders/ArcSpinner';

const ORANGE = '#FF9800';

/** A round busy indicator: three separate arcs turning, in the brand colours and orange. */
export function CircularButtonLoader({ size }: { size: number }) {
  // Three arcs of a fifth of the circle each, a third of the circle apart.
  const arcs = [ColorConstants.secondaryColor, ColorConstants.primaryColor, ORANGE].map((color, i) => ({
    color,
    share: 1 / 5,
    startShare: i / 3,
  }));
  return <TurningArcs size={size} strokeWidth={Math.max(2, size / 10)} arcs={arcs} />;
}
