import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Point = readonly [number, number];

/**
 * The path of one dashed edge from `from` to `to`: dashes and gaps of `dash`
 * alternate along the direction, the first dash beginning one step in, and no
 * partial dash at the end.
 */
export function dashedEdge(from: Point, to: Point, dash: number): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const a = Math.atan((y2 - y1) / (x2 - x1));
  const dx = Math.abs(Math.cos(a)) * dash;
  const dy = Math.abs(Math.sin(a)) * dash;
  let x = x1;
  let y = y1;
  let d = `M${x1} ${y1}`;
  let draw = true;
  // A step of zero would never end (an edge of no length).
  if (dx === 0 && dy === 0) return d;
  while (x <= x2 && y <= y2) {
    d += `${draw ? 'L' : 'M'}${x} ${y}`;
    draw = !draw;
    x += dx;
    y += dy;
  }
  return d;
}

/** The four dashed edges of a box of width w and height h. */
export function dashedRectPath(w: number, h: number, dash: number): string {
  return [
    dashedEdge([0, 0], [w, 0], dash),
    dashedEdge([w, 0], [w, h], dash),
    dashedEdge([0, h], [w, h], dash),
    // Ends a hair to the right so that its direction is computed without 0 / 0.
    dashedEdge([0, 0], [0.001, h], dash),
  ].join(' ');
}

export interface DashedRectProps {
  color: string;
  strokeWidth?: number;
  gap?: number;
}

/** A dashed outline along the edges of the box its parent gives it (upload areas of forms). */
export function DashedRect({ color, strokeWidth = 1, gap = 5 }: DashedRectProps) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.w > 0 && size.h > 0 ? (
        <Svg width={size.w} height={size.h}>
          <Path d={dashedRectPath(size.w, size.h, gap)} stroke={color} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}
