// The first block of Home: the tabs "Баланс" / "Хэшрейт" with the coin picker, the
// account-name banner, and a two-page window that slides between the balance card and the
// hashrate card (a tap on a tab, or a horizontal swipe), its height following the card shown.
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { dropClickOfDrag } from '../../../platform/dragClick';
import { CheckUsername, useCheckUsernameReady } from '../../profile';
import { Tabs, useAppSelector, type TabItem } from '../../../shared';
import { DropdownModalAvailableCoins } from '../coins/DropdownModalAvailableCoins';
import { HomeCardCryptoBalance } from './HomeCardCryptoBalance';
import { HomeCardCryptoHashrate } from './HomeCardCryptoHashrate';
import {
  PAGE_SLIDE_MS,
  RETURN_MS,
  claimsMove,
  draggedOffset,
  releaseOutcome,
  restingOffset,
  type CarouselPage,
} from './swipe';

// The offset is a translation: the platform's animation driver moves it where there is one.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** The screen's side padding, which the window reaches across so that each card is W wide. */
const SIDE = 16;

export function SelectCarouselBalance() {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { width } = useWindowDimensions();
  useCheckUsernameReady(true);

  const [page, setPage] = useState<CarouselPage>('balance');
  const [ready, setReady] = useState(false);
  const [motion] = useState(() => createCarouselMotion({ width, setPage, setReady }));
  useLayoutEffect(() => motion.setWidth(width), [motion, width]);
  const { offset, height } = motion;

  const tabs: TabItem[] = useMemo(
    () => [
      { key: 'balance', value: 'Баланс', onPress: () => motion.showPage('balance') },
      { key: 'hash', value: 'Хэшрейт', onPress: () => motion.showPage('hash') },
    ],
    [motion],
  );

  const hashLeft = useMemo(() => Animated.add(offset, width), [offset, width]);

  return (
    <View testID="carousel-balance">
      <View style={styles.topRow}>
        <View style={styles.half}>
          <Tabs data={tabs} activeTab={page} />
        </View>
        <View style={styles.half}>
          <DropdownModalAvailableCoins />
        </View>
      </View>
      <CheckUsername isHome />
      <Animated.View
        {...motion.panHandlers}
        style={[styles.window, { width, height, opacity: ready ? 1 : 0 }]}
        testID="carousel-window"
      >
        <Animated.View
          style={[styles.card, { width, transform: [{ translateX: offset }] }, cardLook(page === 'balance')]}
          pointerEvents={page === 'balance' ? 'auto' : 'none'}
          testID="carousel-page-balance"
        >
          <HomeCardCryptoBalance selectedCoin={coin} onLayout={motion.measured.balance} />
        </Animated.View>
        <Animated.View
          style={[styles.card, { width, transform: [{ translateX: hashLeft }] }, cardLook(page === 'hash')]}
          pointerEvents={page === 'hash' ? 'auto' : 'none'}
          testID="carousel-page-hash"
        >
          <HomeCardCryptoHashrate selectedCoin={coin} onLayout={motion.measured.hash} />
        </Animated.View>
      </Animated.View>
      <View style={styles.dots}>
        <View
          style={[styles.dot, page === 'balance' ? styles.dotOn : styles.dotOff]}
          testID="carousel-dot-balance"
        />
        <View
          style={[styles.dot, page === 'hash' ? styles.dotOn : styles.dotOff]}
          testID="carousel-dot-hash"
        />
      </View>
    </View>
  );
}

type MotionOptions = {
  width: number;
  setPage: (page: CarouselPage) => void;
  setReady: (ready: boolean) => void;
};

/**
 * The carousel's moving parts, made once per carousel: the slide offset and the window
 * height, the page changes that animate them, the cards' height reports and the swipe
 * gesture. It keeps what its handlers read between renders (the page, the width, the
 * measured heights) to itself.
 */
function createCarouselMotion({ width: startWidth, setPage, setReady }: MotionOptions) {
  const offset = new Animated.Value(0);
  const height = new Animated.Value(0);
  const heights: Record<CarouselPage, number> = { balance: 0, hash: 0 };
  let width = startWidth;
  let page: CarouselPage = 'balance';
  let ready = false;
  let lastAnimated: CarouselPage = 'balance';

  const slideBack = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: RETURN_MS, useNativeDriver: NATIVE_DRIVER }).start();

  const showPage = (next: CarouselPage) => {
    page = next;
    setPage(next);
    if (!ready || next === lastAnimated) return;
    const other: CarouselPage = next === 'balance' ? 'hash' : 'balance';
    lastAnimated = next;
    Animated.parallel(
      [
        Animated.timing(offset, {
          toValue: restingOffset(next, width),
          duration: PAGE_SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(height, {
          toValue: heights[next] || heights[other],
          duration: PAGE_SLIDE_MS,
          useNativeDriver: false,
        }),
        // A card that reports its new height mid-slide sets the height at once, which stops the
        // height's animation; the slide itself goes on to its page (a stopped slide left the
        // window between the two cards, showing neither).
      ],
      { stopTogether: false },
    ).start();
  };

  /** A card reports its height: the window takes the shown card's at once, and shows from then on. */
  const report = (card: CarouselPage) => (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next <= 0) return;
    heights[card] = next;
    if (card !== page) return;
    height.setValue(next);
    if (!ready) {
      // A page chosen before the cards were measured is put in place now, without a slide.
      offset.setValue(restingOffset(page, width));
      lastAnimated = page;
      ready = true;
      setReady(true);
    }
  };

  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => claimsMove(gesture.dx, gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (_event, gesture) => offset.setValue(draggedOffset(page, gesture.dx, width)),
    onPanResponderRelease: (_event, gesture) => {
      // A swipe that starts on the card's link is a swipe, not a press of the link.
      dropClickOfDrag();
      const outcome = releaseOutcome(page, gesture.dx, gesture.vx, width);
      if (outcome.kind === 'page') showPage(outcome.page);
      else slideBack(outcome.to);
    },
    onPanResponderTerminate: () => slideBack(restingOffset(page, width)),
  });

  return {
    offset,
    height,
    panHandlers,
    showPage,
    measured: { balance: report('balance'), hash: report('hash') },
    /** A new window width: the page shown keeps its place. */
    setWidth: (next: number) => {
      if (next === width) return;
      width = next;
      offset.setValue(restingOffset(page, width));
    },
  };
}

function cardLook(active: boolean) {
  return { opacity: active ? 1 : 0 };
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', columnGap: 12, alignItems: 'center', marginBottom: 16 },
  half: { flex: 1, minWidth: 0 },
  window: { overflow: 'hidden', marginHorizontal: -SIDE },
  card: { position: 'absolute', top: 0, left: 0, paddingHorizontal: SIDE },
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 8, marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: '#5369E0' },
  dotOff: { backgroundColor: '#EDEFF6' },
});
