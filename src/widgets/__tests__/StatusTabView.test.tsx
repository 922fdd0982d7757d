/*
 * Checks that the tab view mounts the content of the selected tab alone, whether the choice comes
 * from the initial index, a swipe or a tap on a name. Each test tab logs its mount, so the log
 * tells a fresh mount from content kept alive. The last two groups test the plain functions behind
 * the bar: which ends hide names, and how far to scroll to show a tab.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { StatusTabView } from '../StatusTabBar';
import { offsetShowing, tabBarEdges } from '../tabBarEdges';

const NAMES = ['Unpaid', 'Paid', 'Delivered', 'Cancelled'];

/** A tab's content that records every mount, as a tab's first page request would. */
function renderTabs(initialIndex?: number) {
  // The tests receive this same array, so mounts caused by later swipes and taps appear in it
  // after the render has finished.
  const mounts: string[] = [];
  function Content({ name }: { name: string }) {
    useEffect(() => {
      // The effect runs on mount and again only if the name changes, so a plain re-render adds no
      // entry.
      mounts.push(name);
    }, [name]);
    return <Text testID={`content-${name}`}>{name} list</Text>;
  }
  return renderAsync(
    <StatusTabView
      names={NAMES}
      initialIndex={initialIndex}
      testID="tabs"
      renderTab={(name) => <Content name={name} />}
    />,
  ).then(() => mounts);
}

/**
 * Calls the pager's own callback with the page it would report, standing in for a native swipe
 * gesture.
 */
function swipeTo(position: number) {
  act(() => {
    screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } });
  });
}

/**
 * The result follows the order of NAMES, and more than one entry would mean that a left tab is
 * still mounted.
 */
function shownContents(): string[] {
  return NAMES.filter((name) => screen.queryByTestId(`content-${name}`) !== null);
}

describe('status tab view', () => {
  it('opens on the given tab and mounts only it', async () => {
    const mounts = await renderTabs(2);
    expect(shownContents()).toEqual(['Delivered']);
    expect(mounts).toEqual(['Delivered']);
    expect(screen.getByTestId('tabs-2')).toBeSelected();
  });

  it('a swipe selects the next tab, mounts it anew and drops the one left', async () => {
    const mounts = await renderTabs();
    swipeTo(1);
    expect(shownContents()).toEqual(['Paid']);
    expect(screen.getByTestId('tabs-1')).toBeSelected();
    expect(screen.getByTestId('tabs-0')).not.toBeSelected();
    swipeTo(0);
    expect(shownContents()).toEqual(['Unpaid']);
    // The second 'Unpaid' is the point here: coming back mounts the content again instead of
    // restoring the old one.
    expect(mounts).toEqual(['Unpaid', 'Paid', 'Unpaid']);
  });

  it('a tap on a name shows that tab; a tab shown again is made anew', async () => {
    const mounts = await renderTabs();
    fireEvent.press(screen.getByTestId('tabs-3'));
    expect(shownContents()).toEqual(['Cancelled']);
    fireEvent.press(screen.getByTestId('tabs-0'));
    expect(mounts).toEqual(['Unpaid', 'Cancelled', 'Unpaid']);
  });

  it('the bar is a tab list of tabs', async () => {
    await renderTabs();
    expect(screen.getByTestId('tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(NAMES.length);
  });

  it('fades the end that hides more names, and only while it does', async () => {
    await renderTabs();
    const bar = screen.getByTestId('tabs');
    // The fades need both widths. With 400 of content in a view of 320, 80 are hidden on the right
    // at offset 0; scrolling by 80 moves the hidden part to the left.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 40 } } });
    fireEvent(bar, 'contentSizeChange', 400, 40);
    expect(screen.getByTestId('tabs-more-right')).toBeTruthy();
    expect(screen.queryByTestId('tabs-more-left')).toBeNull();
    fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x: 80, y: 0 } } });
    expect(screen.queryByTestId('tabs-more-right')).toBeNull();
    expect(screen.getByTestId('tabs-more-left')).toBeTruthy();
  });

  it('an empty list of names shows an empty bar and no tab', async () => {
    await renderAsync(<StatusTabView names={[]} testID="tabs" renderTab={() => <Text>x</Text>} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('x')).toBeNull();
  });
});

// In the last row 79.5 + 320 = 399.5, half a pixel short of 400. Fractional offsets like this must
// still count as the end, or the right fade would stay on.
describe('tab bar edges', () => {
  it.each`
    offset  | view   | content | moreLeft | moreRight | case
    ${0}    | ${320} | ${320}  | ${false} | ${false}  | ${'everything fits'}
    ${0}    | ${320} | ${319}  | ${false} | ${false}  | ${'narrower than the view'}
    ${0}    | ${320} | ${400}  | ${false} | ${true}   | ${'at the start of a wide bar'}
    ${40}   | ${320} | ${400}  | ${true}  | ${true}   | ${'in the middle'}
    ${80}   | ${320} | ${400}  | ${true}  | ${false}  | ${'at the end'}
    ${79.5} | ${320} | ${400}  | ${true}  | ${false}  | ${'within a pixel of the end'}
  `('$case', ({ offset, view, content, moreLeft, moreRight }) => {
    expect(tabBarEdges(offset, view, content)).toEqual({ moreLeft, moreRight });
  });
});

// The view is 320 wide. A tab from 300 to 380 needs an offset of 380 - 320 = 60, while one
// starting at 100 under offset 150 needs 100. A tab already in view leaves the offset alone.
describe('scrolling a tab into view', () => {
  it.each`
    offset | x      | width | expected | case
    ${0}   | ${100} | ${80} | ${0}     | ${'already in view'}
    ${0}   | ${300} | ${80} | ${60}    | ${'past the right edge: its right end meets the edge'}
    ${150} | ${100} | ${80} | ${100}   | ${'before the left edge: its left end meets the edge'}
    ${0}   | ${0}   | ${80} | ${0}     | ${'the first tab'}
  `('$case', ({ offset, x, width, expected }) => {
    expect(offsetShowing(offset, 320, x, width)).toBe(expected);
  });
});
