/*
 * Draws a bottom sheet with one row per option and reports the customer's choice to the caller. It
 * holds no state: the caller decides whether the sheet is open and which coin is chosen, and the
 * row's coin list decides the mark. A tap reports the option's value and then asks to close, while
 * the backdrop only asks to close. The same coin list selects the picture, either one icon or the
 * overlapping pair.
 */
import { Fragment, type ComponentType } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { Divider } from '../Divider';
import { BTCIcon, CheckIcon, DOGEIcon, LTCIcon } from '../icons';
import { Modal } from '../modal';
import { Touchable } from '../Touchable';

/**
 * Adding a code here makes the compiler ask for its icon in the table below.
 */
export type CoinCode = 'btc' | 'ltc' | 'doge';

export type CoinOption = {
  /** Handed back when the row is chosen. */
  value: string;
  /**
   * Shown in the row and also used as its name for screen readers.
   */
  label: string;
  /** The coins the row stands for: its picture and its check mark. */
  iconCoins: string[];
  /** The row cannot be chosen now: drawn at 40 % and not reacting. */
  disabled?: boolean;
};

export type CoinSelectModalProps = {
  open: boolean;
  onClose: () => void;
  /**
   * A single coin code, compared with each option's `iconCoins` and not with its `value`.
   */
  selectedCoin: string;
  onSelect: (value: string) => void;
  options: CoinOption[];
};

const COIN_ICONS: Record<CoinCode, ComponentType<{ width?: number; height?: number }>> = {
  btc: BTCIcon,
  ltc: LTCIcon,
  doge: DOGEIcon,
};

/**
 * One known code gives that coin's icon. Other lists get the pair drawing, which is fixed to LTC
 * and DOGE and does not read the codes. Its width of 42 is the 18 offset plus the 24 icon, so the
 * two pictures overlap by 6.
 */
function CoinPicture({ coins }: { coins: string[] }) {
  // The cast only satisfies the compiler: a code outside the table yields undefined, which the
  // next check handles.
  const Single = coins.length === 1 ? COIN_ICONS[coins[0] as CoinCode] : undefined;
  if (Single) {
    return (
      <View style={{ marginRight: 4 }}>
        <Single width={24} height={24} />
      </View>
    );
  }
  // The mined-together pair: LTC drawn over DOGE.
  return (
    <View style={{ width: 42, height: 24, marginRight: 4 }}>
      <View style={{ position: 'absolute', left: 18 }}>
        <DOGEIcon width={24} height={24} />
      </View>
      <View style={{ position: 'absolute', left: 0 }}>
        <LTCIcon width={24} height={24} />
      </View>
    </View>
  );
}

/** The bottom sheet in which the customer picks a coin or the coin pair. */
export function CoinSelectModal({ open, onClose, selectedCoin, onSelect, options }: CoinSelectModalProps) {
  return (
    <Modal open={open} onBackdropPress={onClose} type="bottom">
      <View
        style={{
          width: 36,
          height: 4,
          borderRadius: 9999,
          alignSelf: 'center',
          backgroundColor: 'rgba(107, 114, 128, 0.12)',
          marginBottom: 16,
        }}
      />
      <CustomText
        font={600}
        className="text-20-semibold text-neutral-900"
        style={{ paddingHorizontal: 24, marginBottom: 24 }}
      >
        Выберите монету
      </CustomText>
      <View style={{ paddingHorizontal: 24, paddingTop: 8 }}>
        {options.map((option, index) => {
          // With `doge` selected, a row of `ltc` and `doge` is marked although its value is `ltc`.
          // Options that share a coin would both be marked.
          const chosen = option.iconCoins.includes(selectedCoin);
          // Turns a missing flag into false, so the accessibility state and the press lock get a
          // definite value.
          const disabled = option.disabled === true;
          return (
            <Fragment key={option.value}>
              {index > 0 ? <Divider className="my-2" /> : null}
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={option.label}
                aria-selected={chosen}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => {
                  // The choice is reported before the close request, so the caller learns it while
                  // the sheet is still open. This also happens on the marked row; a caller that
                  // wants to ignore an unchanged choice must compare it itself.
                  onSelect(option.value);
                  onClose();
                }}
                style={{
                  minHeight: 40,
                  paddingVertical: 8,
                  flexDirection: 'row',
                  alignItems: 'center',
                  opacity: disabled ? 0.4 : 1,
                }}
              >
                <CoinPicture coins={option.iconCoins} />
                <CustomText font={600} className="text-18-semibold text-grayscale-base" style={{ flex: 1 }}>
                  {option.label}
                </CustomText>
                {chosen ? <CheckIcon width={24} height={24} color="#7086FC" /> : null}
              </Touchable>
            </Fragment>
          );
        })}
      </View>
    </Modal>
  );
}
