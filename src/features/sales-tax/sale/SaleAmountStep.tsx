// The first step of a sale: the coins sold (with the coin chooser and the balance), the
// roubles received, and the settlement account with the rate and the terms. While one amount
// is being typed the step folds down to that field.
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { AmountInput, CustomText, RubIcon, tw, Touchable, type Coin } from '../../../shared';
import { AMOUNT_TYPE, AmountCard, CoinIcon, ERROR_RED, hiddenFromReaders, labelOffset } from '../../assets';
import { rateText, SALE_COIN_DECIMALS, SALE_RUB_DECIMALS, thresholdText } from './saleAmounts';

/**
 * The field being typed in; null means the step is at rest with both cards shown.
 */
export type SaleFocus = 'coin' | 'rub' | null;

/**
 * The step keeps no amounts of its own. Typed text goes up through the callbacks and comes back as
 * props, so converting one amount into the other and judging errors belong to the parent.
 */
export type SaleAmountStepProps = {
  coin: Coin;
  cryptoAmount: string;
  rubAmount: string;
  onCoinAmountChange: (text: string) => void;
  onRubAmountChange: (text: string) => void;
  onSellAll: () => void;
  /** The text of "Максимум" and "Продать все" (8 decimals, cut). */
  maximum: string;
  /**
   * Gates only the "Продать все" button, which also needs the coin field to be in focus; the
   * "Максимум" line is shown regardless.
   */
  hasBalance: boolean;
  rate: number;
  account: string;
  coinInError: boolean;
  /**
   * Turns the rouble amount, its placeholder and the "Минимум" line red and marks the input as
   * invalid.
   */
  rubInError: boolean;
  /** The failure of the last send, shown until the coin amount is typed again. */
  sendFailure: string | null;
  /**
   * Tells which way progress folds the step: the same value hides the rouble card for "coin" and
   * the coin card for "rub".
   */
  focus: SaleFocus;
  onFocus: (field: 'coin' | 'rub') => void;
  /** 0 at rest, 1 folded to the field being typed in. */
  progress: SharedValue<number>;
  onChooseCoin: () => void;
};

/**
 * Maps value from the range from..to onto a..b and holds the end values outside it. For example,
 * fold(0.2, 0, 0.4, 1, 0) gives 0.5, and anything past 0.4 stays 0. It is marked as a worklet
 * because the animated styles call it on the UI thread.
 */
const fold = (value: number, from: number, to: number, a: number, b: number) => {
  'worklet';
  return interpolate(value, [from, to], [a, b], Extrapolation.CLAMP);
};

/**
 * The texts also serve as React keys, so no two may be equal.
 */
const NOTES = [
  'Время зачисления на расчетный счет может составлять до 24 часов в рабочие дни',
  'Заявка будет обработана в рабочие дни с 10:00 до 18:00 (по Москве)',
  'При продаже ЦВ взимается комиссия в соответствии с условиями оферты',
];

/**
 * The folding parts stay mounted and are only faded and squeezed to zero height. A folded part
 * must therefore also refuse touches and be hidden from screen readers, or it could still be
 * reached while invisible. Keeping the inputs mounted also means that a fold doesn't discard them.
 */
export function SaleAmountStep(props: SaleAmountStepProps) {
  const { coin, focus, progress } = props;
  const code = coin.toUpperCase();
  // The names cross over: typing roubles folds the coin card, and typing coins folds the rouble
  // card. Both flags flip at once with the focus, so a card stops taking touches before its
  // animation has finished.
  const coinFolded = focus === 'rub';
  const rubFolded = focus === 'coin';

  // The parts that fold away: the other card, and the information block in both modes.
  const coinCardStyle = useAnimatedStyle(() => ({
    opacity: focus === 'rub' ? fold(progress.value, 0, 0.4, 1, 0) : 1,
    maxHeight: focus === 'rub' ? fold(progress.value, 0, 1, 200, 0) : 200,
    overflow: 'hidden',
  }));
  // The fade ends at 0.4 while the height shrinks over the whole run: at 0.2 the opacity is 0.5
  // and the limit 160, at 0.4 they are 0 and 120. When the coin field isn't in focus, progress is
  // ignored and the card is fully shown. The 200 is a ceiling, so content taller than that would
  // be cut off.
  const rubCardStyle = useAnimatedStyle(() => ({
    opacity: focus === 'coin' ? fold(progress.value, 0, 0.4, 1, 0) : 1,
    maxHeight: focus === 'coin' ? fold(progress.value, 0, 1, 200, 0) : 200,
    overflow: 'hidden',
  }));
  // Has no focus test because this block folds for either field. At 0.5 it is already invisible,
  // with a height limit of 200.
  const infoStyle = useAnimatedStyle(() => ({
    opacity: fold(progress.value, 0, 0.4, 1, 0),
    maxHeight: fold(progress.value, 0, 1, 400, 0),
    overflow: 'hidden',
  }));
  // Runs the other way and waits for the last part of the fold, when the faded blocks are already
  // gone: nothing up to 0.6, then at 0.8 an opacity of 0.5 and a limit of 40.
  const sellAllStyle = useAnimatedStyle(() => ({
    opacity: fold(progress.value, 0.6, 1, 0, 1),
    maxHeight: fold(progress.value, 0.6, 1, 0, 80),
    overflow: 'hidden',
  }));
  // Fades in the "RUB" label that stands in the input row at an offset worked out from the typed
  // amount. It takes over from the pill on the right, which fades out at the same pace.
  const rubLabelStyle = useAnimatedStyle(() => ({ opacity: focus === 'rub' ? progress.value : 0 }));
  // Narrowing the pill as well as fading it gives its room to the input, which fills the rest of
  // the row. At progress 0.25 the opacity is 0.75 and the width limit 90.
  const rubPillStyle = useAnimatedStyle(() => ({
    opacity: focus === 'rub' ? 1 - progress.value : 1,
    maxWidth: focus === 'rub' ? fold(progress.value, 0, 1, 120, 0) : 120,
    overflow: 'hidden',
  }));
  // The coin card's label and chooser move only in the coin's own mode.
  const still = useSharedValue(0);
  // While roubles are typed, progress runs to 1 for the rouble card's sake. Passing it on would
  // move the coin card's label too, so that card gets a value that is never written and stays at
  // 0. That value is created on every render path, because hooks can't be called conditionally.
  const coinProgress = focus === 'coin' ? progress : still;

  // "Продать все" sits between the two cards, in the space the rouble card leaves as it folds. It
  // is mounted only in the coin mode, so unlike the folding parts it needs no guard against
  // touches at rest.
  return (
    <View style={tw`pt-2`}>
      <Animated.View
        style={coinCardStyle}
        pointerEvents={coinFolded ? 'none' : 'auto'}
        {...hiddenFromReaders(coinFolded)}
      >
        <AmountCard
          caption="Продать"
          fieldLabel="Сумма продажи"
          amount={props.cryptoAmount}
          decimals={SALE_COIN_DECIMALS}
          onChangeText={props.onCoinAmountChange}
          onFocus={() => props.onFocus('coin')}
          inError={props.coinInError}
          coin={coin}
          coinLabel={code}
          editing={focus === 'coin'}
          progress={coinProgress}
          onChooseCoin={props.onChooseCoin}
        />
        {props.sendFailure ? (
          <CustomText font={500} className="text-12-medium mt-2 px-1" style={{ color: ERROR_RED }}>
            {props.sendFailure}
          </CustomText>
        ) : null}
        <CustomText font={500} className="text-12-medium text-grayscale-300 mt-2 px-1 text-right">
          {`Максимум ${props.maximum}`}
        </CustomText>
      </Animated.View>

      {focus === 'coin' && props.hasBalance ? (
        <Animated.View style={sellAllStyle}>
          <Touchable
            accessibilityRole="button"
            onPress={props.onSellAll}
            style={tw`flex-row items-center self-start rounded-full bg-primary-50 px-4 py-3 mt-4`}
          >
            <CoinIcon coin={coin} size={20} />
            <CustomText font={600} className="text-14-semibold text-primary-base ml-2">
              {`Продать все ${props.maximum} ${code}`}
            </CustomText>
          </Touchable>
        </Animated.View>
      ) : null}

      <Animated.View
        style={rubCardStyle}
        pointerEvents={rubFolded ? 'none' : 'auto'}
        {...hiddenFromReaders(rubFolded)}
      >
        <View style={tw`rounded-2xl bg-grayscale-25 p-4 mt-4`}>
          <CustomText font={500} className="text-14-medium text-grayscale-300">
            Получить
          </CustomText>
          <View style={tw`flex-row items-center mt-2`}>
            <View style={tw`flex-1 justify-center`}>
              <AmountInput
                accessibilityLabel="Сумма в рублях"
                value={props.rubAmount}
                decimals={SALE_RUB_DECIMALS}
                onChangeText={props.onRubAmountChange}
                onFocus={() => props.onFocus('rub')}
                placeholder="0"
                placeholderTextColor={props.rubInError ? ERROR_RED : '#9A9CA5'}
                aria-invalid={props.rubInError}
                style={[
                  tw`font-gilroy-semibold`,
                  { ...AMOUNT_TYPE, height: 48, padding: 0 },
                  { color: props.rubInError ? ERROR_RED : '#020619' },
                  { outlineStyle: 'solid', outlineWidth: 0 },
                ]}
              />
              <Animated.View
                testID="rub-label"
                pointerEvents="none"
                style={[{ position: 'absolute', left: labelOffset(props.rubAmount) }, rubLabelStyle]}
              >
                <CustomText font={600} className="text-grayscale-250" style={AMOUNT_TYPE}>
                  RUB
                </CustomText>
              </Animated.View>
            </View>
            <Animated.View style={rubPillStyle} {...hiddenFromReaders(focus === 'rub')}>
              <View style={tw`flex-row items-center rounded-full bg-white px-3 py-2`}>
                <RubIcon width={24} height={24} />
                <CustomText font={600} className="text-16-semibold text-grayscale-base ml-2">
                  RUB
                </CustomText>
              </View>
            </Animated.View>
          </View>
        </View>
        <CustomText
          font={500}
          className="text-12-medium mt-2 px-1"
          style={{ color: props.rubInError ? ERROR_RED : '#80828C' }}
        >
          {`Минимум ${thresholdText()} ₽`}
        </CustomText>
      </Animated.View>

      <Animated.View
        style={infoStyle}
        pointerEvents={focus ? 'none' : 'auto'}
        {...hiddenFromReaders(focus !== null)}
      >
        <View style={[tw`rounded-2xl p-4 mt-4`, { backgroundColor: 'rgba(112, 134, 252, 0.08)' }]}>
          <CustomText font={500} className="text-14-medium text-grayscale-300">
            Расчетный счет
          </CustomText>
          <CustomText font={600} className="text-16-semibold text-grayscale-base mt-1" testID="sale-account">
            {props.account}
          </CustomText>
          <CustomText font={500} className="text-14-medium text-grayscale-base mt-3">
            {`По курсу: 1 ${code} ≈ ${rateText(props.rate)} ₽`}
          </CustomText>
          {NOTES.map((note) => (
            <CustomText key={note} font={500} className="text-12-medium text-grayscale-300 mt-2">
              {note}
            </CustomText>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}
