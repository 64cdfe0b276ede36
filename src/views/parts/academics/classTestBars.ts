// The bars of the class-test chart, one per test in reply order.
import type { ClassTestModel } from '../../../network/models/classtest_Model';
import { asText } from '../../../extras/load';
import { readDecimal } from './examMarks';

export interface Bar {
  /** The test's marks text, "18/20". */
  label: string;
  /** The marks obtained, the text's first piece. */
  value: number;
  /** An opaque colour, "#rrggbb". */
  color: string;
}

/** A random opaque colour: a fraction in [0, 1) of 0xFFFFFF taken as the red-green-blue value. */
export function randomColour(random: () => number = Math.random): string {
  const rgb = Math.trunc(random() * 16777215);
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

/**
 * One bar per test, labelled with its marks text and as tall as its marks obtained. The first
 * test whose obtained marks are not a number ends the list: it and every later test get no bar.
 */
export function buildBars(
  tests: readonly ClassTestModel[],
  random: () => number = Math.random,
): Bar[] {
  const bars: Bar[] = [];
  for (const t of tests) {
    const label = asText(t.testMarks);
    const value = readDecimal(label.split('/')[0]);
    if (value === undefined) break;
    bars.push({ label, value, color: randomColour(random) });
  }
  return bars;
}

/** Chart labels and axes show until the chart has scrolled 100 units. */
export const LABELS_UNTIL_OFFSET = 100;

export const labelsShownAt = (offset: number): boolean => Math.round(offset) < LABELS_UNTIL_OFFSET;

/**
 * The top of the value axis: the smallest round step (1, 1.25, 2, 2.5 or 5 times a power of ten)
 * that fits the largest bar in the given number of intervals, times that number. A chart without
 * a positive bar gets steps of 1.
 */
export function chartTop(largest: number, sections: number): number {
  if (!(largest > 0) || sections <= 0) return Math.max(sections, 1);
  const raw = largest / sections;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 1.25, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw - 1e-9) ?? raw;
  return Number((step * sections).toPrecision(12));
}
