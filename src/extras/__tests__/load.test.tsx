/*
 * Drives useLoad and LoadBody through a small list screen, then checks the darkened Backdrop on
 * its own. The fetch passed to the list stays pending until the case answers it by call number,
 * which makes reloads and overtaking replies repeatable. A reply reaches the screen only on a
 * later turn of the event loop, so cases answer first, then wait with nextTurn, then look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Backdrop, LoadBody, useLoad, type LoadOptions } from '../load';

/** A fetch whose replies the test hands out one by one. */
function controlledFetch<T>() {
  // Resolvers are kept in call order: reply(0, …) answers the first fetch, reply(1, …) the second.
  // The fetch must have been called before its number is used.
  const pending: ((v: T | undefined) => void)[] = [];
  const fetch = jest.fn(() => new Promise<T | undefined>((resolve) => pending.push(resolve)));
  return { fetch, reply: (i: number, v: T | undefined) => pending[i](v) };
}

function List({
  fetch,
  options,
}: {
  fetch: () => Promise<string[] | undefined>;
  options?: LoadOptions;
}) {
  const { loading, data, reload } = useLoad(fetch, options);
  // Missing data and an empty list both give no rows, so LoadBody cannot tell a failure from an
  // empty reply.
  const rows = data ?? [];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>again</Text>
      </Pressable>
      <LoadBody loading={loading} empty={rows.length === 0}>
        {rows.map((r) => (
          <Text key={r}>{r}</Text>
        ))}
      </LoadBody>
    </>
  );
}

/** Lets the promise settle and the zero-length delay run. */
async function nextTurn() {
  await act(async () => {
    // Five real milliseconds outlast the zero-length delay, and act makes React apply the
    // resulting state before the case goes on.
    await new Promise((r) => setTimeout(r, 5));
  });
}

describe('useLoad with LoadBody', () => {
  it('shows the spinner, then the reply one turn after it arrived', async () => {
    const c = controlledFetch<string[]>();
    render(<List fetch={c.fetch} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(c.fetch).toHaveBeenCalledTimes(1);
    await act(async () => c.reply(0, ['a', 'b']));
    // Not yet: the reply is applied on the next turn of the event loop.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await nextTurn();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('ends with "No record found!" for %s', async (_name, reply) => {
    const c = controlledFetch<string[]>();
    render(<List fetch={c.fetch} />);
    await act(async () => c.reply(0, reply));
    await nextTurn();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });

  it('leaves nothing of an older reply after a failed reload, unless asked to keep it', async () => {
    // The same steps run with both settings; only the last look at the screen differs.
    for (const keepOnFailure of [false, true]) {
      const c = controlledFetch<string[]>();
      const { unmount } = render(<List fetch={c.fetch} options={{ keepOnFailure }} />);
      await act(async () => c.reply(0, ['old']));
      await nextTurn();
      fireEvent.press(screen.getByRole('button'));
      // The spinner replaces the old rows during a reload, even when they are to be kept if it
      // fails.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // The latest call is the reload's: after two fetches the number is 1.
      c.reply(c.fetch.mock.calls.length - 1, undefined);
      await nextTurn();
      if (keepOnFailure) expect(screen.getByText('old')).toBeTruthy();
      else expect(screen.getByText('No record found!')).toBeTruthy();
      unmount();
    }
  });

  it('fetches again for a new key and drops the reply of the older one', async () => {
    const c = controlledFetch<string[]>();
    const { rerender } = render(<List fetch={c.fetch} options={{ key: 'March' }} />);
    // Only the key changes here, and that alone must start the second fetch.
    rerender(<List fetch={c.fetch} options={{ key: 'April' }} />);
    expect(c.fetch).toHaveBeenCalledTimes(2);
    await act(async () => c.reply(1, ['april']));
    // The older reply comes last on purpose. If the last arrival won, March would replace April.
    await act(async () => c.reply(0, ['march']));
    await nextTurn();
    expect(screen.getByText('april')).toBeTruthy();
    expect(screen.queryByText('march')).toBeNull();
  });

  it('a fetch that throws counts as no data', async () => {
    const fetch = jest.fn(() => Promise.reject(new Error('boom')));
    render(<List fetch={fetch} />);
    await nextTurn();
    expect(screen.getByText('No record found!')).toBeTruthy();
  });
});

describe('LoadBody and Backdrop', () => {
  it('shows a screen-specific empty text', () => {
    render(<LoadBody loading={false} empty emptyText="Exams not found." />);
    expect(screen.getByText('Exams not found.')).toBeTruthy();
  });

  it.each([
    ['the standard', undefined, 'rgba(0, 0, 0, 0.25)'],
    ['a screen’s own', 0.2, 'rgba(0, 0, 0, 0.2)'],
  ])('darkens the whole page picture with black at %s opacity', (_n, opacity, shade) => {
    render(<Backdrop look="darkened" opacity={opacity} />);
    // Styles may be nested arrays; they are merged from left to right so that a later entry wins,
    // as React Native does, and a missing style counts as empty.
    const flat = (s: unknown): Record<string, unknown> =>
      Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
    // The picture itself keeps its own colours; only the black layer over it fades it.
    const pictures = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.source === require('../../../assets/back1.jpg'),
    );
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) {
      // A picture with no opacity of its own is fully opaque, hence the 1.
      expect(flat(p.props.imageStyle).opacity ?? 1).toBe(1);
      expect(flat(p.props.style).opacity ?? 1).toBe(1);
    }
    // The opacity ends up as the alpha of the black layer: 0.2 gives rgba(0, 0, 0, 0.2), and no
    // value gives 0.25.
    expect(screen.getByTestId('backdrop-shade')).toHaveStyle({
      position: 'absolute',
      backgroundColor: shade,
    });
  });
});
