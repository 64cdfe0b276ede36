// The tab shell: the first (or the given) tab shows, a tap switches, and a page whose tab was
// left is discarded, so coming back starts it afresh, unless its tab keeps its state.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { TabShell, type ShellTab } from '../tabShell';

const mounts: string[] = [];

function Page({ name }: { name: string }) {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <>
      <Text>{`page ${name}`}</Text>
      <TextInput accessibilityLabel={`field ${name}`} value={typed} onChangeText={setTyped} />
    </>
  );
}

const tabs: ShellTab[] = [
  { key: 'a', title: 'Pending', render: () => <Page name="a" /> },
  { key: 'b', title: 'Agree', render: () => <Page name="b" />, icon: 'book' },
  { key: 'c', title: 'Disagree', render: () => <Page name="c" /> },
];

async function show(initialIndex?: number, shown = tabs) {
  render(
    <NavigationContainer>
      <TabShell title="General Consent" tabs={shown} initialIndex={initialIndex} />
    </NavigationContainer>,
  );
  // The icon font settles after the first frame.
  await act(async () => {});
}

beforeEach(() => {
  mounts.length = 0;
});

describe('TabShell', () => {
  // The tab bar's list lays its tabs out in batches on later turns; let them land inside act
  // before the test ends, however slow the machine. (Inside this block, so it runs before the
  // file-wide hooks: the testing library's unmount and the console.error check.)
  afterEach(async () => {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
  });

  it('shows the title and one tab per page, the first selected', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'General Consent' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    for (const name of ['Agree', 'Disagree']) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeTruthy();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('page b')).toBeNull();
    expect(mounts).toEqual(['a']);
  });

  it('opens on the given tab', async () => {
    await show(2);
    expect(screen.getByText('page c')).toBeTruthy();
    expect(mounts).toEqual(['c']);
  });

  it('discards a page when its tab is left and builds it anew on return', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('field a'), 'half written');
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'Agree' })));
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Agree', selected: true })).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'Pending' })));
    expect(screen.getByLabelText('field a').props.value).toBe('');
    expect(mounts).toEqual(['a', 'b', 'a']);
  });

  it('keeps a page whose tab keeps its state, built when first shown, hidden while left', async () => {
    await show(0, [tabs[0], { ...tabs[1], keepState: true }, tabs[2]]);
    expect(mounts).toEqual(['a']);
    const go = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));
    go('Agree');
    fireEvent.changeText(screen.getByLabelText('field b'), 'kept');
    go('Pending');
    expect(screen.queryByText('page b')).toBeNull();
    expect(screen.getByText('page b', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('field a'), 'dropped');
    go('Agree');
    expect(screen.getByLabelText('field b').props.value).toBe('kept');
    go('Disagree');
    go('Pending');
    expect(screen.getByLabelText('field a').props.value).toBe('');
    expect(mounts).toEqual(['a', 'b', 'a', 'c', 'a']);
  });
});
