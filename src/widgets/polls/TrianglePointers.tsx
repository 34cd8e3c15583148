import Svg, { Path } from 'react-native-svg';

const POINTER_COLOUR = '#2e3943';

interface PointerProps {
  width: number;
  height: number;
}

/** The upward pointer of a guide bubble. Its third corner is (height, width), as the guides have always drawn it. */
export function DrawTriangleUpward({ width: w, height: h }: PointerProps) {
  return (
    <Svg width={w} height={h} testID="triangle-up">
      <Path d={`M${w / 2} 0 L0 ${h} L${h} ${w} Z`} fill={POINTER_COLOUR} />
    </Svg>
  );
}

/** The downward pointer of a guide bubble. */
export function DrawTriangleDownWard({ width: w, height: h }: PointerProps) {
  return (
    <Svg width={w} height={h} testID="triangle-down">
      <Path d={`M1 -1 L${h} 0 L${h} ${w} Z`} fill={POINTER_COLOUR} />
    </Svg>
  );
}
