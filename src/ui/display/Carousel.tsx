/*
 * Shows slides side by side in a paging scroll view and moves between them by swipe, arrow,
 * autoplay or the holder's handle. Programmatic steps go through goToSlide, which notes the target
 * page and scrolls to it; scroll events then correct that note and tell the holder. The active dot
 * follows the currentIndex prop instead, so a holder that ignores onSlideChange sees the slides
 * move but not the dot. Two timers cooperate: an interval for autoplay and a timeout that resumes
 * it after an arrow press.
 */
import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArrowIcon } from '../icons';
import { tw } from '../tw';
import { Touchable } from '../Touchable';

/** What the holder of a carousel can do with it. */
export type CarouselHandle = {
  goToSlide: (index: number) => void;
  goToNextSlide: () => void;
  goToPrevSlide: () => void;
  /**
   * This is the index the holder passed in, not the page last scrolled to.
   */
  currentIndex: number;
};

export type CarouselProps = {
  children: ReactNode;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  showArrows?: boolean;
  showDots?: boolean;
  width?: number;
  onSlideChange?: (index: number) => void;
  className?: string;
  /** The index the holder considers current: it marks the active dot. */
  currentIndex?: number;
  ref?: Ref<CarouselHandle>;
};

// Read once when the kit loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * The wait before autoplay resumes after an arrow press. A full interval follows it, so with the
 * defaults the next automatic step comes about 1000 + 3000 = 4000 ms after the press.
 */
const ARROW_RESTART_MS = 1000;

/** Horizontally paged slides with autoplay, two arrow buttons and a row of dots. */
export function Carousel({
  children,
  autoPlay = true,
  autoPlayInterval = 3000,
  showArrows = true,
  showDots = true,
  width = WINDOW_WIDTH,
  onSlideChange,
  className = '',
  currentIndex = 0,
  ref,
}: CarouselProps) {
  // Children.toArray drops null, undefined and booleans, so a slide left out by a condition adds
  // no blank page and is not counted.
  const slides = Children.toArray(children);
  const count = slides.length;
  const scroll = useRef<ScrollView>(null);
  // The page last scrolled to: where the next and previous steps start from.
  const page = useRef(currentIndex);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goToSlide = useCallback(
    (index: number) => {
      // An index outside the slides is ignored, not clamped, and leaves the noted page as it was.
      if (index < 0 || index >= count) return;
      // The page is noted before the animation ends, so a second quick step starts from the new
      // target and not from where the scroll has got to.
      page.current = index;
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
    [count, width],
  );
  // Both steps wrap round, so autoplay runs on without end.
  const goToNextSlide = useCallback(() => {
    // From the last of three slides, (2 + 1) % 3 gives 0. The count check avoids a remainder by
    // zero.
    if (count > 0) goToSlide((page.current + 1) % count);
  }, [count, goToSlide]);
  const goToPrevSlide = useCallback(() => {
    // Adding count keeps the left side from going negative: from page 0 of three, (0 - 1 + 3) % 3
    // gives 2.
    if (count > 0) goToSlide((page.current - 1 + count) % count);
  }, [count, goToSlide]);

  useImperativeHandle(ref, () => ({ goToSlide, goToNextSlide, goToPrevSlide, currentIndex }), [
    goToSlide,
    goToNextSlide,
    goToPrevSlide,
    currentIndex,
  ]);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    // Clearing first means that starting twice still leaves one interval running.
    stopTimer();
    if (autoPlay && count >= 2) timer.current = setInterval(goToNextSlide, autoPlayInterval);
  }, [autoPlay, autoPlayInterval, count, goToNextSlide, stopTimer]);

  // startTimer changes identity when autoplay, the interval, the slide count or the width changes,
  // so the old interval is stopped and a new one uses the current values.
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Unmounting during the wait after an arrow press must drop the timeout, or it would start an
  // interval for a carousel that is gone.
  useEffect(
    () => () => {
      if (restart.current) clearTimeout(restart.current);
    },
    [],
  );

  const afterArrow = (step: () => void) => {
    step();
    stopTimer();
    // Of several quick taps, the last one alone decides when autoplay resumes.
    if (restart.current) clearTimeout(restart.current);
    restart.current = setTimeout(() => {
      restart.current = null;
      startTimer();
    }, ARROW_RESTART_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the page changes halfway through a swipe: at width 300,
    // offset 140 gives 0 and 160 gives 1.
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    page.current = reached;
    // Scroll events keep coming during a move, so the same index may be reported repeatedly until
    // the holder passes it back as currentIndex.
    if (reached !== currentIndex) onSlideChange?.(reached);
  };

  // This return has to stay below the hooks, which must run in the same order on each render, with
  // or without slides.
  if (count === 0) return null;
  const several = count >= 2;

  return (
    <View style={[{ width }, tw.style(className)]}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        nestedScrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={stopTimer}
        onTouchEnd={startTimer}
        style={{ width }}
      >
        {slides.map((slide, index) => (
          <View key={index} style={{ width }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showArrows && several ? (
        <>
          <ArrowButton side="left" onPress={() => afterArrow(goToPrevSlide)} />
          <ArrowButton side="right" onPress={() => afterArrow(goToNextSlide)} />
        </>
      ) : null}
      {showDots && several ? (
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 16 }}>
          {slides.map((_, index) => (
            <View
              key={index}
              testID={index === currentIndex ? 'carousel-dot-active' : 'carousel-dot'}
              style={tw.style(
                'h-2 rounded-full mx-1',
                index === currentIndex ? 'w-5 bg-primary-base' : 'w-2 bg-primary-100',
              )}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side serves both as the style key that pins the button 10 from that edge and as the choice
 * of label and rotation. The top margin of -20, half the height, centres the button on the 50%
 * line.
 */
function ArrowButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Предыдущий слайд' : 'Следующий слайд'}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: '50%',
        marginTop: -20,
        [side]: 10,
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ArrowIcon
        width={20}
        height={20}
        color="white"
        style={side === 'left' ? { transform: [{ rotate: '180deg' }] } : undefined}
      />
    </Touchable>
  );
}
