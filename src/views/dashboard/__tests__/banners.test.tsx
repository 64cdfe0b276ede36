/*
 * Checks the banner carousel and its timer hook on a fake clock, so that seconds of waiting pass
 * at once. The carousel tests move the clock inside act and read the visible page from
 * accessibility props, while the hook tests count calls to a plain mock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { timing } from '../../../theme';
import { BannerCarousel, useAutoAdvance } from '../banners';

const { bannerIntervalMs: BANNER_INTERVAL_MS, bannerSlideMs: BANNER_SLIDE_MS } = timing;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banners = [1, 2, 3].map((i) => ({
  link: `http://localhost/l${i}`,
  image: `http://x/${i}.jpg`,
}));

/** The index of the page the carousel shows now. */
function currentPage(): number {
  // Exactly one page should be exposed to accessibility; the others need includeHiddenElements to
  // be found at all. The result is -1 if no page is visible.
  return [0, 1, 2].findIndex(
    (i) =>
      screen.getByTestId(`__CAROUSEL_ITEM_${i}__`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === false,
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the banner carousel', () => {
  it('moves on every 4 seconds and wraps around after the last banner', async () => {
    render(<BannerCarousel banners={banners} width={400} onOpen={() => undefined} />);
    expect(currentPage()).toBe(0);
    await advance(BANNER_INTERVAL_MS - 1);
    expect(currentPage()).toBe(0);
    // Each move takes the slide's time to land on the next page.
    await advance(1 + BANNER_SLIDE_MS);
    // The first reading falls one slide after the first move. Each later step adds a whole
    // interval, so every reading keeps that distance: three banners give pages 1, 2, 0 and 1.
    const seen = [currentPage()];
    for (let k = 0; k < 3; k++) {
      await advance(BANNER_INTERVAL_MS);
      seen.push(currentPage());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('opens the tapped banner link', () => {
    const onOpen = jest.fn();
    render(<BannerCarousel banners={banners} width={400} onOpen={onOpen} />);
    // Page 0 is showing, so the second banner is still hidden when it is pressed.
    fireEvent.press(screen.getByLabelText('Banner 2', { includeHiddenElements: true }));
    expect(onOpen).toHaveBeenCalledWith('http://localhost/l2');
  });

  it('draws an empty area without banners', () => {
    render(<BannerCarousel banners={[]} width={400} onOpen={() => undefined} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('the advance timer', () => {
  it('fires every interval while mounted and never after the screen closed', () => {
    const tick = jest.fn();
    const hook = renderHook(() => useAutoAdvance(tick, true));
    jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS);
    expect(tick).toHaveBeenCalledTimes(3);
    hook.unmount();
    jest.advanceTimersByTime(10 * BANNER_INTERVAL_MS);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('does not run for a single banner', () => {
    const tick = jest.fn();
    renderHook(() => useAutoAdvance(tick, false));
    jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS);
    expect(tick).not.toHaveBeenCalled();
  });
});
