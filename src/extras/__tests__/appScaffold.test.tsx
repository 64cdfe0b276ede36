/*
 * Renders a scaffold of three sections and checks which children of its scroll view stick to the
 * top. The sticky indices are mapped back to child keys, so the test fails if a content block is
 * pinned or a header is missed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { AppScaffold, Header } from '../appScaffold';

describe('AppScaffold', () => {
  it('pins each section header, and only the headers', () => {
    render(
      <AppScaffold
        flag={false}
        slivers={['Teachers', 'Students', 'Parents'].map((t) => ({
          key: t,
          header: <Header title={t} index={0} color="white" />,
          content: <Text>{`${t} list`}</Text>,
        }))}
      />,
    );
    // Sticky indices count the scroll view's direct children: they must land on the headers.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const children = scroll.props.children as ReactElement[];
    const indices: number[] = scroll.props.stickyHeaderIndices;
    expect(indices.map((i) => children[i].key)).toEqual([
      'Teachers-header',
      'Students-header',
      'Parents-header',
    ]);
    // Three sections give a header and a content child each, 3 × 2 = 6. Wrapping a pair in one
    // view would shift the sticky indices.
    expect(children).toHaveLength(6);
    for (const t of ['Teachers', 'Students', 'Parents']) {
      expect(screen.getByText(t)).toHaveStyle({ color: '#4caf50' });
    }
  });
});
