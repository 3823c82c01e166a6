// The sheet of one referred user: when it registered, and per coin its 24-hour hashrate,
// its commission and the income it brought in the coin, in roubles and in dollars.
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import {
  BTCIcon,
  CloseIcon,
  CustomText,
  DOGEIcon,
  InfoCircleOutlineIcon,
  LTCIcon,
  Modal,
  StatCell,
  Touchable,
  UnderlineTabs,
  useGetStateQuery,
} from '../../../shared';
import { formatCrypto, formatDateTime, formatFiat } from '../lib/referralFigures';
import type { ReferralInfoItem } from './referralInfoItem';

/**
 * The item may be absent while the sheet is closed. The list screen opens the sheet exactly when
 * it holds an item, but the component is rendered either way, so everything below has to cope with
 * null.
 */
export type ReferralInfoModalProps = {
  isOpen: boolean;
  onClose: () => void;
  item: ReferralInfoItem | null | undefined;
};

/**
 * Typed by plain string because coin codes come from the item. A lookup can therefore miss at run
 * time even though the type says string, which is why each use has a fallback.
 */
const LABELS: Record<string, string> = { btc: 'BTC', ltc: 'LTC', doge: 'DOGE' };
const ICONS = { btc: BTCIcon, ltc: LTCIcon, doge: DOGEIcon } as const;

/** "0" for an income that is missing, empty or the number zero; otherwise the formatted text. */
function income(value: number | string | null | undefined, write: (v: number | string) => string): string {
  // Only the number zero is caught here; the text "0" goes on to the writer and gets its unit. The
  // bare "0" has no unit, while an income of 2.5 BTC reads "2,5 BTC".
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return write(value);
}

/**
 * Shows one coin's entry of the item at a time, with tabs when there is more than one. Hashrate
 * and commission arrive as finished texts and are printed as they are; the three incomes are
 * formatted here. The coin income must arrive undivided, because formatCrypto receives the
 * account's multiple and does the scaling: 25_000_000_000 becomes "2,5 BTC", and dividing it
 * beforehand would shrink it twice.
 */
export function ReferralInfoModal({ isOpen, onClose, item }: ReferralInfoModalProps) {
  // Not reset when another user is opened, so while the component stays mounted the last chosen
  // tab carries over to the next item.
  const [activeCoin, setActiveCoin] = useState('btc');
  // Follows the window, so the limit adapts to rotation: the sheet takes at most 85 percent of the
  // height, 680 of 800, and scrolls beyond that.
  const { height } = useWindowDimensions();
  const { data: state } = useGetStateQuery();
  // Undefined until the account state has loaded, and passed to formatCrypto in that form.
  const multiple = state?.number_multiple;

  const entries = item?.coins ?? [];
  // Falls back to the first entry when the remembered coin is not among this user's coins: with
  // "btc" remembered and entries for ltc and doge, the ltc figures show. With no item or no
  // entries the result is undefined, and the cells below then print "0".
  const entry = entries.find((c) => c.coin === activeCoin) ?? entries[0];
  const label = entry ? (LABELS[entry.coin] ?? 'BTC') : 'BTC';

  // Hashrate and commission use || rather than ??, so an empty text also turns into "0" instead of
  // leaving the cell blank.
  return (
    <Modal open={isOpen} onBackdropPress={onClose}>
      <ScrollView
        style={{ maxHeight: height * 0.85 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
        bounces={false}
        testID="referral-info-sheet"
      >
        <View style={{ alignItems: 'flex-end' }}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={onClose}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: 'rgba(107, 114, 128, 0.08)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon width={20} height={20} color="#111827" />
          </Touchable>
        </View>
        <View style={{ alignItems: 'center', rowGap: 12 }}>
          <View
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              backgroundColor: 'rgba(112, 134, 252, 0.12)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InfoCircleOutlineIcon width={28} height={28} color="#7086FC" />
          </View>
          <CustomText
            font={600}
            className="text-20-semibold"
            style={{ color: '#020619', textAlign: 'center' }}
          >
            {`Информация о реферале\n${item?.maskedName ?? ''}`}
          </CustomText>
        </View>
        <View style={{ marginTop: 16, rowGap: 4 }}>
          <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
            Зарегистрирован
          </CustomText>
          <CustomText font={600} className="text-16-semibold" style={{ color: '#020619' }}>
            {formatDateTime(item?.registeredAt)}
          </CustomText>
        </View>
        {entries.length > 1 ? (
          <UnderlineTabs
            className="mt-4"
            active={entry?.coin}
            data={entries.map((c) => {
              // The cast only satisfies the type checker; a coin without an icon still yields
              // undefined here and gets the BTC icon.
              const Icon = ICONS[c.coin as keyof typeof ICONS] ?? BTCIcon;
              return {
                key: c.coin,
                value: LABELS[c.coin] ?? c.coin.toUpperCase(),
                leftIcon: <Icon width={20} height={20} />,
                // Sets only the remembered coin. The highlighted tab is taken from the entry
                // actually shown, so tab and figures agree even when the first entry was used as a
                // fallback.
                onPress: () => setActiveCoin(c.coin),
              };
            })}
          />
        ) : null}
        <View style={{ marginTop: 16, rowGap: 12 }}>
          <View style={{ flexDirection: 'row', columnGap: 12 }}>
            <StatCell
              label="Хэшрейт, 24 ч"
              value={entry?.hashrate || '0'}
              hasInfo
              tooltip="Средний хэшрейт по всем воркерам за 24 часа"
            />
            <StatCell label="Комиссия реферала" value={entry?.commission || '0'} />
          </View>
          <View style={{ flexDirection: 'row' }}>
            <StatCell
              label={`Доход, ${label}`}
              value={income(
                entry?.incomeCrypto,
                (v) => `${formatCrypto(v, entry?.coin ?? 'btc', multiple)} ${label}`,
              )}
            />
          </View>
          <View style={{ flexDirection: 'row', columnGap: 12 }}>
            <StatCell
              label="Доход, ₽"
              value={income(entry?.incomeRub, (v) => `${formatFiat(v)} ₽`)}
              hasInfo
              tooltip="Доход в RUB рассчитывается исходя из курса валюты в этот день в 00:00 (UTC)"
            />
            <StatCell
              label="Доход, $"
              value={income(entry?.incomeUsd, (v) => `${formatFiat(v)} $`)}
              hasInfo
              tooltip="Доход в $ рассчитывается исходя из курса валюты в этот день в 00:00 (UTC)"
            />
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}
