// A text cut after three lines with "… " and the link "  Show more", which shows the whole text
// for good. Whether a text needs cutting is measured, not guessed from its length: a long
// paragraph on a wide screen may fit, and a few short lines may not.
import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export const MAX_LINES = 3;
export const ELLIPSIS = '… ';
export const SHOW_MORE = '  Show more';

/**
 * Where the measuring stands: unknown until the copies are laid out, then either whole (fits in
 * three lines) or a search for the longest start of the text that fits with the link after it.
 */
type Fit =
  | { kind: 'measuring'; full?: number; limited?: number }
  | { kind: 'whole' }
  | { kind: 'searching'; lo: number; hi: number; probe: number; limitedHeight: number }
  | { kind: 'cut'; keep: number };

const MEASURING: Fit = { kind: 'measuring' };

/** The start of the text kept before the ellipsis, without the blanks it would end on. */
const head = (text: string, keep: number) => text.slice(0, keep).trimEnd();

/** The next step of the search once the probe is known to fit or not. */
function step(fit: Fit, fits: (f: Extract<Fit, { kind: 'searching' }>) => boolean): Fit {
  if (fit.kind !== 'searching') return fit;
  const ok = fits(fit);
  const lo = ok ? fit.probe : fit.lo;
  const hi = ok ? fit.hi : fit.probe - 1;
  if (lo >= hi) return { kind: 'cut', keep: lo };
  return { ...fit, lo, hi, probe: Math.ceil((lo + hi) / 2) };
}

/** Starts the search at a first guess, between nothing and `hi` characters kept. */
function search(hi: number, guess: number, limitedHeight = 0): Fit {
  const top = Math.max(hi, 0);
  const probe = Math.min(Math.max(guess, 1), top);
  return top === 0
    ? { kind: 'cut', keep: 0 }
    : { kind: 'searching', lo: 0, hi: top, probe, limitedHeight };
}

export function ExpandableText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const [open, setOpen] = useState(false);
  const [fit, setFit] = useState<Fit>(MEASURING);
  // The text and width the measuring was for: either changing lays the lines out anew.
  const [measured, setMeasured] = useState({ text, width: 0 });
  if (measured.text !== text) {
    setMeasured({ text, width: measured.width });
    setFit(MEASURING);
  }
  // react-native-web reports no lines, so there the heights of an unlimited and a limited copy
  // tell whether the text is cut; on the device, the lines of the unlimited copy do (a limited
  // text reports only the lines it shows).
  const byHeight = Platform.OS === 'web';

  const onWidth = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width === measured.width) return;
    setMeasured({ text, width });
    if (measured.width !== 0) setFit(MEASURING);
  };

  const onHeight = (which: 'full' | 'limited') => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setFit((f) => {
      if (f.kind !== 'measuring') return f;
      const full = which === 'full' ? height : f.full;
      const limited = which === 'limited' ? height : f.limited;
      if (full === undefined || limited === undefined) return { kind: 'measuring', full, limited };
      if (full <= limited + 0.5) return { kind: 'whole' };
      const guess = Math.floor((text.length * limited) / full) - (ELLIPSIS + SHOW_MORE).length;
      return search(text.length - 1, guess, limited);
    });
  };

  const onFullLines = (e: TextLayoutEvent) => {
    const lines = e.nativeEvent.lines;
    setFit((f) => {
      if (f.kind !== 'measuring') return f;
      if (lines.length <= MAX_LINES) return { kind: 'whole' };
      // The text of the first three lines, less room for the link, is the first guess.
      const shown = lines.slice(0, MAX_LINES).reduce((n, l) => n + l.text.length, 0);
      const upper = Math.min(shown, text.length) - 1;
      return search(upper, upper - (ELLIPSIS + SHOW_MORE).length);
    });
  };

  const onProbeLines = (e: TextLayoutEvent) => {
    const count = e.nativeEvent.lines.length;
    setFit((f) => step(f, () => count <= MAX_LINES));
  };

  const onProbeHeight = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setFit((f) => step(f, (s) => height <= s.limitedHeight + 0.5));
  };

  const withLink = (keep: number, link: ReactNode) => (
    <>
      {head(text, keep)}
      {ELLIPSIS}
      {link}
    </>
  );

  const link = (
    <Text
      accessibilityRole="link"
      aria-label="Show more"
      aria-expanded={false}
      onPress={() => setOpen(true)}
      style={styles.more}
    >
      {SHOW_MORE}
    </Text>
  );

  let shown: ReactNode;
  if (open || fit.kind === 'whole') shown = <Text style={style}>{text}</Text>;
  else if (fit.kind === 'cut') shown = <Text style={style}>{withLink(fit.keep, link)}</Text>;
  // Until the cut is found, the text shows in its three lines without the link.
  else
    shown = (
      <Text style={style} numberOfLines={MAX_LINES}>
        {text}
      </Text>
    );

  const measuring = !open && (fit.kind === 'measuring' || fit.kind === 'searching');
  return (
    <View onLayout={onWidth}>
      {shown}
      {measuring ? (
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.measure}
        >
          {fit.kind === 'measuring' ? (
            <>
              <Text
                testID="expandable-full"
                style={style}
                onTextLayout={byHeight ? undefined : onFullLines}
                onLayout={byHeight ? onHeight('full') : undefined}
              >
                {text}
              </Text>
              {byHeight ? (
                <Text
                  testID="expandable-limited"
                  style={style}
                  numberOfLines={MAX_LINES}
                  onLayout={onHeight('limited')}
                >
                  {text}
                </Text>
              ) : null}
            </>
          ) : (
            <Text
              // A new probe is a new text to lay out.
              key={fit.probe}
              testID="expandable-probe"
              style={style}
              onTextLayout={byHeight ? undefined : onProbeLines}
              onLayout={byHeight ? onProbeHeight : undefined}
            >
              {withLink(fit.probe, <Text style={styles.more}>{SHOW_MORE}</Text>)}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 12, fontWeight: 'normal', color: colors.black },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    // On the web a transparent text can still be found on the page; a hidden one is laid out all
    // the same.
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null),
  },
});
