// The sheet of one daily accrual: the amount, the date, the average hashrate, the income per
// hash unit, the income in dollars and roubles at that day's rate, the balance after it and
// the coin's rouble price. It draws everything from the record and the account state it is given.
import { View } from 'react-native';

import type { AuthState } from '../../../api/types';
import { Divider } from '../../../ui/Divider';
import { ArrowsDownloadIcon } from '../../../ui/icons';
import { StatCell } from '../../../ui/stats';
import { PRIMARY, SheetFrame, SheetHeading, SheetPicture } from './SheetFrame';
import { accrualSheetFigures, type AccrualSheetItem } from './transactionFigures';

export type AccrualDetailModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The accrual shown; nothing draws no sheet. */
  item?: AccrualSheetItem | null;
  /** "BTC", "LTC", "DOGE". */
  coinSymbol: string;
  /** `number_multiple` of the account state (10000000000 while it has none). */
  multiple: number;
  /** The account state, for the coin's hash unit; nothing while it loads. */
  stateData?: AuthState | null;
};

export function AccrualDetailModal({
  isOpen,
  onClose,
  item,
  coinSymbol,
  multiple,
  stateData,
}: AccrualDetailModalProps) {
  if (!item) return null;
  const figures = accrualSheetFigures(item, stateData, multiple, coinSymbol);
  const cells: [string, string, string?][] = [
    ['Хэшрейт', figures.hashrate, 'Средний хэшрейт по всем воркерам за 24 часа'],
    ['Доход за 1 ТН', figures.incomePerUnit],
    [
      'Доход, $',
      figures.incomeUsd,
      'Доход в $ рассчитывается исходя из курса валюты в этот день в 00:00 (UTC)',
    ],
    [
      'Доход, ₽',
      figures.incomeRub,
      'Доход в RUB рассчитывается исходя из курса валюты в этот день в 00:00 (UTC)',
    ],
    ['Баланс', figures.balance],
    [`Курс ${coinSymbol}`, figures.coinPrice],
  ];

  return (
    <SheetFrame open={isOpen} onClose={onClose} testID="accrual-sheet">
      <SheetPicture>
        <ArrowsDownloadIcon width={28} height={28} color={PRIMARY} />
      </SheetPicture>
      <SheetHeading
        title="Начисление"
        time={item.created_at}
        amount={`+${figures.amount} ${coinSymbol}`}
        amountColor="#38AF74"
      />
      <Divider className="my-4" />
      <View style={{ rowGap: 12 }}>
        {[0, 2, 4].map((first) => (
          <View key={first} style={{ flexDirection: 'row', columnGap: 12 }}>
            {cells.slice(first, first + 2).map(([label, value, tooltip]) => (
              <StatCell
                key={label}
                label={label}
                value={value}
                hasInfo={tooltip !== undefined}
                tooltip={tooltip}
              />
            ))}
          </View>
        ))}
      </View>
    </SheetFrame>
  );
}
