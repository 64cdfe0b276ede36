// The three-line cut with its inline "Show more": decided by the laid-out lines on the device and
// by the heights of a limited and an unlimited copy on the web, never by the text's length.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerProbes, copy, heightEvent, lineEvent } from '../../../test/textLayout';
import { ExpandableText } from '../expandableText';

const TEXT = 'The bus stop near the main gate has no shade at noon. '.repeat(4).trim();

/** Finds a text as drawn, its runs of blanks kept. */
const drawn = (text: string | RegExp) => screen.getByText(text, { normalizer: (t) => t });

const link = () => screen.queryByRole('link', { name: 'Show more' });

describe('on the device', () => {
  it.each([
    [2, false],
    [3, false],
    [4, true],
  ])('a text of %i lines gets the link: %s', (count, cut) => {
    render(<ExpandableText text={TEXT} style={{}} />);
    fireEvent(copy('expandable-full')!, 'textLayout', lineEvent(TEXT, count));
    answerProbes(Math.ceil(TEXT.length / count), 'lines');
    expect(link() !== null).toBe(cut);
    if (!cut) expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
    expect(copy('expandable-full')).toBeNull();
  });

  it('keeps the longest start that fits three lines with "… " and the link after it', () => {
    render(<ExpandableText text={TEXT} style={{}} />);
    // 54 characters a line: the whole text is four lines.
    fireEvent(copy('expandable-full')!, 'textLayout', lineEvent(TEXT, 4));
    expect(answerProbes(54, 'lines')).toBeGreaterThan(0);
    // 162 characters in three lines, 13 of them the ellipsis and the link.
    expect(drawn(`${TEXT.slice(0, 149).trimEnd()}…   Show more`)).toBeTruthy();
    expect(link()).toBeTruthy();
  });

  it('shows the whole text for good once the link is tapped', () => {
    render(<ExpandableText text={TEXT} style={{}} />);
    fireEvent(copy('expandable-full')!, 'textLayout', lineEvent(TEXT, 5));
    answerProbes(45, 'lines');
    fireEvent.press(link()!);
    expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
    expect(link()).toBeNull();
    expect(copy('expandable-full')).toBeNull();
    expect(copy('expandable-probe')).toBeNull();
  });

  it('shows three lines and no link while it measures', () => {
    render(<ExpandableText text={TEXT} style={{}} />);
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(3);
    fireEvent(copy('expandable-full')!, 'textLayout', lineEvent(TEXT, 4));
    expect(link()).toBeNull();
  });
});

describe('on the web', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  });

  it.each([
    ['as tall as its three lines', false, 60],
    ['taller than its three lines', true, 80],
  ])('a text %s gets the link: %s', (_n, cut, full) => {
    render(<ExpandableText text={TEXT} style={{}} />);
    // The unlimited copy reports first or last: the order does not matter.
    fireEvent(copy('expandable-limited')!, 'layout', heightEvent(60));
    fireEvent(copy('expandable-full')!, 'layout', heightEvent(full));
    answerProbes(TEXT.length / (full / 20), 'height');
    expect(link() !== null).toBe(cut);
    if (cut) expect(drawn(/^The bus stop.*[^ ]…   Show more$/)).toBeTruthy();
    else expect(screen.getByText(TEXT).props.numberOfLines).toBeUndefined();
  });
});
