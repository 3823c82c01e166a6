// The level card of the referral overview: the level's badge and commission, the referrals'
// hashrate, how far the next level is, the strip of the five levels, and the levels sheet.
import { useState } from 'react';
import { Image, View } from 'react-native';

import {
  AltArrowLeftIcon,
  Button,
  Card,
  clampReferralLevel,
  CustomText,
  REFERRAL_LEVEL_PERCENT_TEXT,
} from '../../../shared';
import { ReferralCoinButton } from '../common/ReferralCoinButton';
import { AllLevelsModal } from './AllLevelsModal';
import { HexagonShape } from './HexagonShape';
import { LEVEL_STARS, REFERRAL_LEVEL_BADGES, starOf } from './levelPictures';

export type LevelCardProps = {
  /**
   * May be missing or out of range; the card clamps it before use.
   */
  currentLevel?: number;
  /**
   * The share of the way from the current level to the next, from 0 to 1, so 0.25 fills a quarter
   * of the bar. It is not a percentage.
   */
  levelProgress?: number;
  hashrate?: string;
  /**
   * Text ready to show, with its unit; the card does no arithmetic on it. An empty string leaves
   * only the label.
   */
  remainingToNextLevel?: string;
  coin?: string;
  onCoinPress: () => void;
  onAllLevelsPress?: () => void;
};

const ACCENT = '#7086FC';

/**
 * Expects a level already clamped to 0 to 5, because it is used as an index into the looks and the
 * percentages. Level 0 has no star, so the hexagon is drawn instead; the percentage lies over
 * either one.
 */
function Badge({ level }: { level: number }) {
  const look = REFERRAL_LEVEL_BADGES[level];
  return (
    <View
      style={{ width: 130, height: 130, alignItems: 'center', justifyContent: 'center' }}
      testID={`level-badge-${level}`}
    >
      {level === 0 ? (
        <HexagonShape size={130} fill="#F7F7F7" stroke="rgba(107,114,128,0.16)" />
      ) : (
        <Image source={starOf(level)} style={{ width: 130, height: 140 }} resizeMode="contain" />
      )}
      <View style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
        <CustomText
          font={700}
          style={{ color: look.color, fontSize: look.fontSize, lineHeight: look.fontSize * 1.2 }}
        >
          {REFERRAL_LEVEL_PERCENT_TEXT[level]}
        </CustomText>
      </View>
    </View>
  );
}

/** The fill of the bar between star k and star k + 1: 0 to 1. */
export function barFill(k: number, level: number, progress: number): number {
  // At level 2 with progress 0.25, bar 1 is full by this line, bar 2 gets 0.25 from the next, and
  // bars 3 and 4 stay at 0.
  if (level >= k + 1) return 1;
  // Progress above 1 is capped, so 1.7 fills the bar without spilling over; zero or less falls
  // through to 0. At level 0 no bar matches, as k starts at 1, so progress towards the first level
  // is not drawn.
  if (level === k && progress > 0) return Math.min(1, progress);
  return 0;
}

/**
 * Each star but the last is followed by a bar leading to the next one. The bars reach 2 units
 * under the stars on both sides, and the stars' zIndex keeps them on top, so no gap shows. The
 * labels below skip the level-0 percentage, which has no star.
 */
function ProgressStrip({ level, progress }: { level: number; progress: number }) {
  return (
    <View testID="level-strip">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {LEVEL_STARS.map((star, index) => {
          const k = index + 1;
          // One value feeds both the width and the accessibility value, which is rounded to whole
          // per cent. Only a partly filled bar gets rounded right corners; a full one runs
          // straight into the next star.
          const fill = barFill(k, level, progress);
          return (
            <View key={k} style={{ flexDirection: 'row', alignItems: 'center', flexGrow: k < 5 ? 1 : 0 }}>
              <Image source={star} style={{ width: 32, height: 32, zIndex: 1 }} resizeMode="contain" />
              {k < 5 ? (
                <View
                  testID={`level-bar-${k}`}
                  accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
                  style={{
                    flexGrow: 1,
                    height: 14,
                    marginHorizontal: -2,
                    backgroundColor: '#E5E7EB',
                    overflow: 'hidden',
                  }}
                >
                  {fill > 0 ? (
                    <View
                      style={{
                        width: `${fill * 100}%`,
                        height: '100%',
                        backgroundColor: ACCENT,
                        borderTopRightRadius: fill < 1 ? 6 : 0,
                        borderBottomRightRadius: fill < 1 ? 6 : 0,
                      }}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}>
        {REFERRAL_LEVEL_PERCENT_TEXT.slice(1).map((text) => (
          <CustomText
            key={text}
            font={500}
            className="text-12-medium"
            style={{ color: '#80828C', width: 32, textAlign: 'center' }}
          >
            {text}
          </CustomText>
        ))}
      </View>
    </View>
  );
}

/**
 * The two labels end in a space because the distance follows them in the same line of text. The
 * top level has no distance, so its sentence stands alone.
 */
function distanceLine(level: number): string {
  if (level >= 5) return 'Максимальный уровень достигнут';
  return level === 0 ? 'До первого уровня: ' : 'До следующего уровня: ';
}

/**
 * Apart from whether the levels sheet is open, everything shown comes from the props. With only
 * onCoinPress given, the card shows level 0, a hashrate and a distance of 0 TH/s and the BTC
 * button.
 */
export function LevelCard({
  currentLevel,
  levelProgress = 0,
  hashrate = '0 TH/s',
  remainingToNextLevel = '0 TH/s',
  coin = 'btc',
  onCoinPress,
  onAllLevelsPress,
}: LevelCardProps) {
  // Must come before any use of the level, as the badge and the percentage index arrays by it. A
  // level of 9 becomes 5, while -2 or a missing level becomes 0.
  const level = clampReferralLevel(currentLevel);
  // The sheet stays mounted with the card and only this flag changes, which lets it keep its open
  // rows. It has its own coin family, so the card's coin is not passed to it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Emptied at the top level, so that a distance passed in by the parent is not printed after the
  // sentence saying the maximum is reached.
  const value = level >= 5 ? '' : remainingToNextLevel;

  return (
    <Card testID="level-card">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomText font={600} className="text-18-semibold" style={{ color: '#171717' }}>
          Ваш уровень
        </CustomText>
        <ReferralCoinButton coin={coin} mode="pair" onPress={onCoinPress} />
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 16, marginTop: 12 }}>
        <Badge level={level} />
        <View style={{ flexShrink: 1, rowGap: 12 }}>
          <View style={{ rowGap: 2 }}>
            <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
              Ваша комиссия
            </CustomText>
            <CustomText font={600} className="text-20-semibold" style={{ color: '#171717' }}>
              {REFERRAL_LEVEL_PERCENT_TEXT[level]}
            </CustomText>
          </View>
          <View style={{ rowGap: 2 }}>
            <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
              Хэшрейт рефералов
            </CustomText>
            <CustomText font={600} className="text-20-semibold" style={{ color: '#171717' }}>
              {hashrate}
            </CustomText>
          </View>
        </View>
      </View>

      <CustomText
        font={500}
        className="text-14-medium"
        style={{ color: '#80828C', marginTop: 12 }}
        testID="level-distance"
      >
        {distanceLine(level)}
        {value ? (
          <CustomText font={600} className="text-14-semibold" style={{ color: '#171717' }}>
            {value}
          </CustomText>
        ) : null}
      </CustomText>

      <View style={{ marginTop: 16 }}>
        <ProgressStrip level={level} progress={levelProgress} />
      </View>

      <Button
        title="Все об уровнях"
        type="ghost-primary"
        icon={
          <View style={{ transform: [{ rotate: '180deg' }] }}>
            <AltArrowLeftIcon width={18} height={18} color={ACCENT} />
          </View>
        }
        iconPosition="right"
        height={44}
        onPress={() => {
          // The card opens its own sheet whether or not a parent listens; onAllLevelsPress is an
          // extra notice and cannot prevent the opening.
          setSheetOpen(true);
          onAllLevelsPress?.();
        }}
        style={{ marginTop: 12 }}
      />

      <AllLevelsModal isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Card>
  );
}
