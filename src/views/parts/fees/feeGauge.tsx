// The fee summary's gauge: an arc open at the bottom, from 130° clockwise to 50°, its track in a
// pale gold and the paid share over it in gold, swept once from 0 over a second when shown.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useEntrance } from '../../../extras/useEntrance';
import { colors, feeColors, timing } from '../../../theme';

const START_DEG = 130;
const SWEEP_DEG = 280;

/** The SVG path of the arc from the start to the given share (0 to 1) of the sweep. */
export function arcPath(size: number, share: number): string {
  const outer = size / 2;
  const width = outer * 0.2;
  const r = outer - width / 2;
  const c = size / 2;
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(rad)).toFixed(3)} ${(c + r * Math.sin(rad)).toFixed(3)}`;
  };
  const sweep = SWEEP_DEG * Math.min(Math.max(share, 0), 1);
  const large = sweep > 180 ? 1 : 0;
  return `M ${at(START_DEG)} A ${r.toFixed(3)} ${r.toFixed(3)} 0 ${large} 1 ${at(START_DEG + sweep)}`;
}

/** The percentage text of the share rounded to a whole percent: "0%" unless above 0. */
export function percentText(wholePercent: number): string {
  return wholePercent > 0 ? `${wholePercent}%` : '0%';
}

/** `percent` draws the arc; `wholePercent`, the same share rounded exactly, is what it reads. */
export function FeeGauge({
  percent,
  wholePercent,
  size = 200,
}: {
  percent: number;
  wholePercent: number;
  size?: number;
}) {
  const shown = useEntrance(timing.gaugeSweepMs);
  const width = (size / 2) * 0.2;
  const share = (Math.min(Math.max(percent, 0), 100) / 100) * shown;
  const text = percentText(wholePercent);
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Fees paid ${text}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.max(wholePercent, 0) }}
    >
      <Svg width={size} height={size}>
        <Path
          d={arcPath(size, 1)}
          stroke={feeColors.gaugeTrack}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
        />
        {share > 0 ? (
          <Path
            testID="gauge-range"
            d={arcPath(size, share)}
            stroke={feeColors.gauge}
            strokeWidth={width}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={styles.percent}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 20, fontWeight: 'bold', color: colors.black },
});
