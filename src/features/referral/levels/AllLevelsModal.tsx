// The levels sheet "Уровни комиссии": the five levels with their hashrate ranges for a chosen
// coin family and their perks in rows that open and close, and the link to the article on
// the referral programme. It lives with its card: open rows and family stay between openings.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, View } from 'react-native';

import { REFERRAL_ARTICLE_URL } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import {
  AltArrowDownIcon,
  ArrowRightUpIcon,
  Button,
  CloseIcon,
  CoinSelectModal,
  CustomText,
  FullScreenLayer,
  HASHRATE_RANGES_BY_COIN,
  Portal,
  REFERRAL_LEVEL_PERKS,
  SquareAcademicCapIcon,
  Touchable,
  type ReferralLevelPerks,
  type ReferralThresholdKey,
} from '../../../shared';
import { FAMILY_OPTIONS, ReferralCoinButton } from '../common/ReferralCoinButton';
import { ABOUT_LEVELS_PICTURE, starOf } from './levelPictures';

/**
 * The parent owns the open state. The sheet only asks to be closed, through the same onClose for
 * the back action, both round buttons and the button at the bottom.
 */
export type AllLevelsModalProps = { isOpen: boolean; onClose: () => void };

/**
 * Shared by the height and the arrow, so that both finish together.
 */
const OPEN_MS = 250;

/**
 * Used over the picture and in the sticky header. Its width of 40 matches the empty view on the
 * header's left, which keeps the title centred; change both together.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloseIcon width={20} height={20} color="#111827" />
    </Touchable>
  );
}

/**
 * Opens and closes by animating the height of a clipping container. The perks inside are
 * positioned absolutely, so they take their full natural height even while the container is at 0,
 * and onLayout can measure them before the row is first opened.
 */
function LevelPerksRow({
  entry,
  range,
  open,
  onToggle,
}: {
  entry: ReferralLevelPerks;
  /**
   * The hashrate range for the chosen family. When shown, a space between two digits becomes a
   * no-break space, so that a number such as "1 000" is not split over two lines.
   */
  range: string;
  open: boolean;
  onToggle: () => void;
}) {
  // The natural height of the perks, padding included; 0 until the first layout.
  const [measured, setMeasured] = useState(0);
  // Starts at 0 even for a row that mounts open, because its height is not yet known; onMeasured
  // then sets it without animation. The lazy initialiser creates the animated value once for the
  // life of the row.
  const [height] = useState(() => new Animated.Value(0));
  // Starts in its final position, so a row that mounts open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // The animation last started, kept so that the next toggle or a new measurement can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Runs on mount as well as on each toggle. Stopping the previous run first means a quick second
  // tap turns back from the height reached so far instead of two runs driving the same values.
  useEffect(() => {
    running.current?.stop();
    // Height is a layout property, which the native driver cannot animate, so these run on the
    // JavaScript side.
    const animation = Animated.parallel([
      Animated.timing(height, { toValue: open ? measured : 0, duration: OPEN_MS, useNativeDriver: false }),
      Animated.timing(turn, { toValue: open ? 1 : 0, duration: OPEN_MS, useNativeDriver: false }),
    ]);
    running.current = animation;
    animation.start();
    // Only opening and closing animate; a new measurement is applied below at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // A zero or unchanged height is ignored. In a closed row the new height is only remembered, and
  // the next opening animates to it; an open row takes it at once, so perks that wrap differently
  // are not cut off.
  const onMeasured = (value: number) => {
    if (value <= 0 || value === measured) return;
    setMeasured(value);
    if (open) {
      // Without this stop a running animation would go on to its old target. For example, a row
      // that mounts open starts a run towards 0, as nothing is measured yet; when the layout
      // reports 96, the run is stopped and the height set to 96.
      running.current?.stop();
      height.setValue(value);
    }
  };

  return (
    <View testID={`level-row-${entry.level}`}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        aria-expanded={open}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}
      >
        <Image source={starOf(entry.level)} style={{ width: 40, height: 40 }} resizeMode="contain" />
        <View style={{ flexShrink: 1, flexGrow: 1, rowGap: 2 }}>
          <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
            {entry.title}
          </CustomText>
          <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
            {range.replace(/(\d) (\d)/g, '$1\u00a0$2')}
          </CustomText>
        </View>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <AltArrowDownIcon width={20} height={20} color="#111827" />
        </Animated.View>
      </Touchable>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <View
          style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 12, rowGap: 8 }}
          onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
          testID={open ? `level-perks-${entry.level}` : undefined}
        >
          {entry.perks.map((perk) => (
            <CustomText key={perk} font={500} className="text-14-medium" style={{ color: '#374151' }}>
              {`• ${perk}`}
            </CustomText>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Only the content inside the portal depends on isOpen, so the state below outlives a closing
 * while the rows themselves are mounted anew. The rows get their open flag and range from here;
 * levels count from 1, hence the index level - 1 into the ranges.
 */
export function AllLevelsModal({ isOpen, onClose }: AllLevelsModalProps) {
  // Level numbers of the open rows. Several can be open at once, and none is at the start.
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(() => new Set());
  // The ranges exist for two families, so the coin sheet's answer is narrowed to them: 'btc' stays
  // and any other value becomes 'ltc'.
  const [family, setFamily] = useState<ReferralThresholdKey>('btc');
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  // The scroll offset, written by the scroll event and read by both fades below, so they follow
  // the finger without a render.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The sticky header takes touches only once it shows.
  const [stickyActive, setStickyActive] = useState(false);

  const toggle = (level: number) =>
    setOpenRows((rows) => {
      // The set is copied because React compares state by reference: changing the old set and
      // returning it would not render the rows again.
      const next = new Set(rows);
      if (next.has(level)) next.delete(level);
      else next.add(level);
      return next;
    });

  // The picture's lower edge lies at 160 in the content, 16 of padding plus 144 of height, so the
  // header is fully opaque just after the picture has left. At an offset of 144 its opacity is
  // 0.5; clamping holds it at 0 before 124 and at 1 after 164.
  const headerOpacity = scrollY.interpolate({
    inputRange: [124, 164],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Fades the button on the picture out before the header fades in: at 62 it is half visible, and
  // at 124 it is gone.
  const heroCloseOpacity = scrollY.interpolate({
    inputRange: [0, 124],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Portal id="all-levels-modal">
      {isOpen ? (
        <FullScreenLayer testID="all-levels-sheet" onBack={onClose}>
          <View style={{ flex: 1 }}>
            <Animated.ScrollView
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
                useNativeDriver: false,
                // Runs beside the mapping into scrollY, since an animated value alone does not
                // cause a render. The limit of 124 is where the header starts to appear, and must
                // move with the two ranges above. Setting the same boolean again changes nothing,
                // so scrolling does not redraw the sheet at each event.
                listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
                  setStickyActive(event.nativeEvent.contentOffset.y > 124),
              })}
              contentContainerStyle={{ padding: 16, rowGap: 20 }}
            >
              <View style={{ height: 144, borderRadius: 20, overflow: 'hidden', backgroundColor: '#111827' }}>
                <Image
                  source={ABOUT_LEVELS_PICTURE}
                  style={{ width: '100%', height: 144 }}
                  resizeMode="cover"
                />
                <Animated.View style={{ position: 'absolute', top: 8, right: 8, opacity: heroCloseOpacity }}>
                  <CloseButton onPress={onClose} />
                </Animated.View>
              </View>

              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <CustomText font={600} className="text-24-semibold" style={{ color: '#020619' }}>
                  Уровни комиссии
                </CustomText>
                <ReferralCoinButton coin={family} mode="pair" onPress={() => setCoinSheetOpen(true)} />
              </View>

              <CustomText font={500} className="text-16-medium" style={{ color: '#374151' }}>
                Приглашайте друзей и получайте комиссию за услуги в качестве реферального вознаграждения
              </CustomText>

              <View style={{ rowGap: 24 }}>
                {REFERRAL_LEVEL_PERKS.map((entry) => (
                  <LevelPerksRow
                    key={entry.level}
                    entry={entry}
                    range={HASHRATE_RANGES_BY_COIN[family][entry.level - 1]}
                    open={openRows.has(entry.level)}
                    onToggle={() => toggle(entry.level)}
                  />
                ))}
              </View>

              <Touchable
                accessibilityRole="link"
                accessibilityLabel="Все о реферальной программе"
                onPress={() => openUrl(REFERRAL_ARTICLE_URL)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  columnGap: 12,
                  padding: 16,
                  borderRadius: 16,
                  backgroundColor: 'rgba(112, 134, 252, 0.08)',
                }}
              >
                <SquareAcademicCapIcon width={24} height={24} color="#7086FC" />
                <CustomText
                  font={600}
                  className="text-16-semibold"
                  style={{ color: '#171717', flexGrow: 1, flexShrink: 1 }}
                >
                  Все о реферальной программе
                </CustomText>
                <ArrowRightUpIcon width={20} height={20} color="#7086FC" />
              </Touchable>
            </Animated.ScrollView>

            <View style={{ padding: 16 }}>
              <Button title="Закрыть" type="outline" height={56} onPress={onClose} />
            </View>

            <Animated.View
              pointerEvents={stickyActive ? 'box-none' : 'none'}
              accessibilityElementsHidden={!stickyActive}
              importantForAccessibility={stickyActive ? 'auto' : 'no-hide-descendants'}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                opacity: headerOpacity,
                backgroundColor: '#FFFFFF',
                borderBottomWidth: 0.5,
                borderBottomColor: '#E5E7EB',
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingHorizontal: 16,
                paddingVertical: 8,
              }}
              testID="all-levels-sticky-header"
            >
              <View style={{ width: 40 }} />
              <CustomText font={600} className="text-18-semibold" style={{ color: '#020619' }}>
                Уровни комиссии
              </CustomText>
              {stickyActive ? <CloseButton onPress={onClose} /> : <View style={{ width: 40, height: 40 }} />}
            </Animated.View>
          </View>
          <CoinSelectModal
            open={coinSheetOpen}
            onClose={() => setCoinSheetOpen(false)}
            selectedCoin={family}
            onSelect={(value) => setFamily(value === 'btc' ? 'btc' : 'ltc')}
            options={FAMILY_OPTIONS}
          />
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}
