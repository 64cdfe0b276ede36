// Layout events of an expandable text's hidden copies, as the device or the web would report
// them, so a test can say how many lines a text takes.
import { fireEvent, screen } from '@testing-library/react-native';

const hidden = { includeHiddenElements: true };
export const copy = (id: string) => screen.queryByTestId(id, hidden);

/** Lays a copy out as `count` lines of the text, on the device's terms. */
export function lineEvent(text: string, count: number) {
  const width = Math.ceil(text.length / count);
  const lines = Array.from({ length: count }, (_, i) => ({
    text: text.slice(i * width, (i + 1) * width),
  }));
  return { nativeEvent: { lines } };
}

export const heightEvent = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

/** Answers the cut's search as a screen of `perLine` characters a line would, until it ends. */
export function answerProbes(perLine: number, by: 'lines' | 'height') {
  for (let n = 0; n < 64; n++) {
    const probe = copy('expandable-probe');
    if (!probe) return n;
    const length = collect(probe.props.children).length;
    const count = Math.ceil(length / perLine);
    if (by === 'lines') fireEvent(probe, 'textLayout', lineEvent('x'.repeat(length), count));
    else fireEvent(probe, 'layout', heightEvent(count * 20));
  }
  throw new Error('the search did not end');
}

/** The text of a Text's children, nested ones included. */
function collect(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(collect).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return collect((children as { props: { children: unknown } }).props.children);
  }
  return '';
}
