/*
 * Checks the carousel's paging, reporting and autoplay without real scrolling or real time. The
 * drawCarousel helper renders slides 300 wide and swaps the scroll view's scrollTo for a mock, so
 * a step is seen as a requested offset. Scroll events are fired by hand, because the mock moves
 * nothing, and fake timers let the cases count and advance pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Carousel, type CarouselHandle } from './Carousel';

const slides = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`Слайд ${i + 1}`}</Text>);

function drawCarousel(n: number, props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const ref = createRef<CarouselHandle>();
  const view = render(
    <Carousel ref={ref} width={300} {...props}>
      {slides(n)}
    </Carousel>,
  );
  const scrollTo = jest.fn();
  const scroll = view.UNSAFE_queryByType(ScrollView);
  // The carousel's own ref points at this same instance, so replacing the method here catches its
  // later calls. With no slides there is no scroll view to patch.
  if (scroll) (scroll.instance as ScrollView).scrollTo = scrollTo;
  return { ref, scrollTo, scroll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('draws nothing without slides', () => {
    const { toJSON } = render(<Carousel>{[]}</Carousel>);
    expect(toJSON()).toBeNull();
  });

  it('one slide: no arrows, no dots, no timer', () => {
    const onSlideChange = jest.fn();
    drawCarousel(1, { onSlideChange });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goToSlide scrolls to index × width and ignores indexes outside the slides', () => {
    // With three slides the valid indexes are 0 to 2, so 3 and -1 are dropped, while 2 gives 2 ×
    // 300 = 600.
    const { ref, scrollTo } = drawCarousel(3, { autoPlay: false });
    act(() => ref.current?.goToSlide(3));
    act(() => ref.current?.goToSlide(-1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => ref.current?.goToSlide(2));
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, animated: true });
  });

  it('reports the page scrolled to until the holder takes it; the dot follows the holder', () => {
    const onSlideChange = jest.fn();
    const { scroll } = drawCarousel(3, { onSlideChange, autoPlay: false });
    const scrollTo = (x: number) =>
      fireEvent.scroll(scroll!, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 140 / 300 rounds to page 0, which the holder already has, so nothing is reported. 160 / 300
    // rounds to 1 and is reported, and so is 300, since currentIndex is still 0.
    scrollTo(140);
    expect(onSlideChange).not.toHaveBeenCalled();
    scrollTo(160);
    scrollTo(300);
    expect(onSlideChange.mock.calls).toEqual([[1], [1]]);
    expect(screen.getAllByTestId(/^carousel-dot/).map((d) => d.props.testID)).toEqual([
      'carousel-dot-active',
      'carousel-dot',
      'carousel-dot',
    ]);
  });

  it('autoplay steps every interval, and two quick arrow taps leave one timer', () => {
    const { scrollTo } = drawCarousel(3, { autoPlayInterval: 1000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    // The second tap cancels the first tap's pending restart, leaving one timeout. After 1000 ms
    // it gives way to one interval, which then makes a single step in the next 1000 ms.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(1);
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
