// The attendance pie, drawn and animated here: the chart library's plain pie has no entrance, and
// its other pie drops the entrance whenever one slice is more than half of the whole, which a
// month of mostly present days always is. The whole circle sweeps open clockwise from the top.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useEntrance } from '../../../extras/useEntrance';
import { colors, timing } from '../../../theme';

export interface PieSlice {
  value: number;
  color: string;
  /** The text drawn inside the slice. */
  text: string;
}

/** A slice's span in degrees clockwise from the top, and the part of it the sweep has reached. */
export interface SliceArc {
  start: number;
  end: number;
  shownEnd: number;
}

/**
 * Each slice's share of the full circle, in order from the top, and how much of it is drawn when
 * the sweep has opened `sweep` degrees (0 to 360).
 */
export function sliceArcs(values: readonly number[], sweep: number): SliceArc[] {
  const total = values.reduce((sum, v) => sum + Math.max(v, 0), 0);
  let start = 0;
  return values.map((v) => {
    const span = total > 0 ? (Math.max(v, 0) / total) * 360 : 0;
    const end = start + span;
    const arc = { start, end, shownEnd: Math.min(Math.max(sweep, start), end) };
    start = end;
    return arc;
  });
}

/** The point at `deg` degrees clockwise from the top, `r` from the centre `c`. */
function point(c: number, r: number, deg: number): [number, number] {
  const rad = ((deg - 90) * Math.PI) / 180;
  return [c + r * Math.cos(rad), c + r * Math.sin(rad)];
}

const fmt = ([x, y]: [number, number]) => `${x.toFixed(3)} ${y.toFixed(3)}`;

/** The SVG path of the wedge from `from` to `to` degrees; a whole turn is a circle. */
export function wedgePath(c: number, r: number, from: number, to: number): string {
  const span = to - from;
  if (span >= 359.999) {
    // An arc that ends where it starts draws nothing, so a whole turn is two halves.
    return `M ${fmt(point(c, r, from))} A ${r} ${r} 0 1 1 ${fmt(point(c, r, from + 180))} A ${r} ${r} 0 1 1 ${fmt(point(c, r, from))} Z`;
  }
  const large = span > 180 ? 1 : 0;
  return `M ${c} ${c} L ${fmt(point(c, r, from))} A ${r} ${r} 0 ${large} 1 ${fmt(point(c, r, to))} Z`;
}

/** How far from the centre a slice's text sits, as a share of the radius. */
const TEXT_AT = 0.6;
const TEXT_BOX = 40;

/**
 * A pie of `radius` in a square of `size`, opening over the entrance time once when it is first
 * shown; a tap on a slice reports its index.
 */
export function AnimatedPie({
  slices,
  radius,
  size,
  onPressSlice,
}: {
  slices: readonly PieSlice[];
  radius: number;
  size: number;
  onPressSlice: (index: number) => void;
}) {
  const sweep = useEntrance(timing.attendancePieMs) * 360;

  const c = size / 2;
  const arcs = sliceArcs(
    slices.map((s) => s.value),
    sweep,
  );
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {arcs.map((a, i) =>
          a.shownEnd > a.start ? (
            <Path
              key={i}
              testID="pie-slice"
              d={wedgePath(c, radius, a.start, a.shownEnd)}
              fill={slices[i].color}
              onPress={() => onPressSlice(i)}
            />
          ) : null,
        )}
      </Svg>
      {arcs.map((a, i) => {
        const middle = (a.start + a.end) / 2;
        // A slice's text shows once the sweep has reached the slice's middle.
        if (a.end <= a.start || sweep < middle) return null;
        const [x, y] = point(c, radius * TEXT_AT, middle);
        return (
          <Text
            key={i}
            pointerEvents="none"
            style={[styles.text, { left: x - TEXT_BOX / 2, top: y - TEXT_BOX / 4 }]}
          >
            {slices[i].text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    width: TEXT_BOX,
    height: TEXT_BOX / 2,
    lineHeight: TEXT_BOX / 2,
    textAlign: 'center',
    fontSize: 14,
    color: colors.black,
  },
});
