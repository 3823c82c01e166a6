// The amount card of the payout flows: a caption, the large amount field with the coin's
// label after the typed text, and the coin chooser at the right. While the amount is being
// edited the chooser fades out and takes no touches, and the label fades in.
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AltArrowDownIcon, AmountInput, CustomText, tw, Touchable } from '../../../shared';
import { AMOUNT_TYPE, labelOffset } from './amountInput';
import { CoinIcon } from './CoinIcon';
import { hiddenFromReaders } from './hiddenFromReaders';

export const ERROR_RED = '#EF4444';

export type AmountCardProps = {
  caption: string;
  /** Names the field for assistive technology. */
  fieldLabel: string;
  amount: string;
  /** Most digits after the point the field takes. */
  decimals: number;
  /** Told the accepted text of each change. */
  onChangeText: (text: string) => void;
  onFocus: () => void;
  inError: boolean;
  coin: string;
  coinLabel: string;
  editing: boolean;
  /** 0 not editing, 1 editing. */
  progress: SharedValue<number>;
  onChooseCoin: () => void;
};

export function AmountCard({
  caption,
  fieldLabel,
  amount,
  decimals,
  onChangeText,
  onFocus,
  inError,
  coin,
  coinLabel,
  editing,
  progress,
  onChooseCoin,
}: AmountCardProps) {
  const labelStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const chooserStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  return (
    <View style={tw`rounded-2xl bg-grayscale-25 p-4`}>
      <CustomText font={500} className="text-14-medium text-grayscale-300">
        {caption}
      </CustomText>
      <View style={tw`flex-row items-center mt-2`}>
        <View style={tw`flex-1 justify-center`}>
          <AmountInput
            accessibilityLabel={fieldLabel}
            value={amount}
            decimals={decimals}
            onChangeText={onChangeText}
            onFocus={onFocus}
            placeholder="0"
            placeholderTextColor={inError ? ERROR_RED : '#9A9CA5'}
            aria-invalid={inError}
            style={[
              tw`font-gilroy-semibold`,
              {
                ...AMOUNT_TYPE,
                height: 48,
                padding: 0,
                color: inError ? ERROR_RED : '#020619',
              },
              { outlineStyle: 'solid', outlineWidth: 0 },
            ]}
          />
          <Animated.View
            testID="amount-coin-label"
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                left: labelOffset(amount),
                top: 0,
                bottom: 0,
                justifyContent: 'center',
              },
              labelStyle,
            ]}
          >
            <CustomText font={600} className="text-grayscale-250" style={AMOUNT_TYPE}>
              {coinLabel}
            </CustomText>
          </Animated.View>
        </View>
        <Animated.View
          style={chooserStyle}
          pointerEvents={editing ? 'none' : 'auto'}
          {...hiddenFromReaders(editing)}
        >
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Выбрать монету"
            disabled={editing}
            onPress={onChooseCoin}
            style={tw`flex-row items-center rounded-full bg-white px-3 py-2`}
          >
            <CoinIcon coin={coin} />
            <CustomText font={600} className="text-16-semibold text-grayscale-base ml-2 mr-1">
              {coinLabel}
            </CustomText>
            <AltArrowDownIcon width={20} height={20} color="#020619" />
          </Touchable>
        </Animated.View>
      </View>
    </View>
  );
}
