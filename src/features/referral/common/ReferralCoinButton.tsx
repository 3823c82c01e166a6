// The coin button of the referral screens: the coin's picture (BTC alone, or LTC with DOGE
// behind it for the pair), an optional label and a down arrow.
import { View } from 'react-native';

import { AltArrowDownIcon, BTCIcon, CustomText, DOGEIcon, LTCIcon, Touchable } from '../../../shared';

const ICONS = { btc: BTCIcon, ltc: LTCIcon, doge: DOGEIcon } as const;

type ReferralCoinButtonProps = {
  coin: string;
  /** "pair": LTC and DOGE share one choice; "single": every coin has its own picture. */
  mode: 'pair' | 'single';
  label?: string;
  onPress: () => void;
  iconSize?: number;
};

/** LTC in front, DOGE shifted 18 to the right: 42 × 24 in all at size 24. */
export function PairIcons({ size = 24 }: { size?: number }) {
  const shift = (size * 18) / 24;
  return (
    <View style={{ width: size + shift, height: size }}>
      <View style={{ position: 'absolute', left: shift }}>
        <DOGEIcon width={size} height={size} />
      </View>
      <View style={{ position: 'absolute', left: 0 }}>
        <LTCIcon width={size} height={size} />
      </View>
    </View>
  );
}

export function CoinPicture({
  coin,
  mode,
  size = 24,
}: {
  coin: string;
  mode: 'pair' | 'single';
  size?: number;
}) {
  if (mode === 'pair') {
    return coin === 'ltc' || coin === 'doge' ? (
      <PairIcons size={size} />
    ) : (
      <BTCIcon width={size} height={size} />
    );
  }
  const Icon = ICONS[coin as keyof typeof ICONS] ?? BTCIcon;
  return <Icon width={size} height={size} />;
}

export function ReferralCoinButton({ coin, mode, label, onPress, iconSize = 24 }: ReferralCoinButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Выбрать монету"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: 6,
        paddingVertical: 6,
        paddingHorizontal: 10,
        borderRadius: 999,
        backgroundColor: 'rgba(107, 114, 128, 0.08)',
        minHeight: 44,
      }}
    >
      <CoinPicture coin={coin} mode={mode} size={iconSize} />
      {label ? (
        <CustomText font={600} className="text-14-semibold" style={{ color: '#111827' }}>
          {label}
        </CustomText>
      ) : null}
      <AltArrowDownIcon width={16} height={16} color="#111827" />
    </Touchable>
  );
}

/** The options of the coin sheets: the two families, or the three coins. */
export const FAMILY_OPTIONS = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC, DOGE', iconCoins: ['ltc', 'doge'] },
];

export const COIN_OPTIONS = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC', iconCoins: ['ltc'] },
  { value: 'doge', label: 'DOGE', iconCoins: ['doge'] },
];
