// An older form of the payout list, which no screen mounts: one line per payout with a status
// dot, its date, time and amount, unfolding into its kind, wallet and status. Its row is its
// own, not the history row of the coin histories.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { ChevronDownIcon, CustomText } from '../../../shared';
import { toggledId } from '../toggledId';

/**
 * The bundler resolves this path at build time, so it must stay a literal and be adjusted when the
 * file moves to another folder.
 */
const NO_PAYOUTS_PICTURE = require('../../../../assets/images/no-notification.png');

/** A payout as the caller prepared it for display; all but `status` are texts. */
export type LegacyPayout = {
  /**
   * Serves both as the React key and as the entry in the set of unfolded lines, so it must be
   * unique within a list. Two payouts sharing an id would unfold and fold together.
   */
  id: string;
  date: string;
  time: string;
  /**
   * Comes without the coin; the row adds the coin code after a blank.
   */
  amount: string;
  typeDetail: string;
  wallet: string;
  status?: string;
};

/**
 * Colours must stay six-digit hex, because `faded` appends two alpha digits to them: '#38AF74'
 * becomes '#38AF744D', and 4D is 77 of 255, about 30 %. Waiting and running payouts share one
 * amber and differ only in their text.
 */
const STATUSES: Record<string, { text: string; colour: string }> = {
  finish: { text: 'ЗАВЕРШЕНО', colour: '#38AF74' },
  queue: { text: 'ОЖИДАЕТ', colour: '#F3A12F' },
  progress: { text: 'В РАБОТЕ', colour: '#F3A12F' },
};
/**
 * Stands in for a payout without a status and for a code the table lacks, such as 'error', so a
 * row has a text and a colour in those cases too.
 */
const UNKNOWN = { text: 'НЕИЗВЕСТНО', colour: '#9A9CA5' };

/** The status text and colour of a status code. */
export const legacyStatus = (status: string | undefined) => (status && STATUSES[status]) || UNKNOWN;

/** The colour at 30 % opacity: the pill behind the status text. */
const faded = (hex: string) => `${hex}4D`;

/**
 * The row keeps no state of its own: whether it is unfolded comes from the list's set of ids, and
 * a press only reports back through `onToggle`.
 */
type ItemProps = {
  transaction: LegacyPayout;
  selectedCurrency: string;
  isExpanded: boolean;
  onToggle: () => void;
};

/**
 * Puts the label at the left and the value at the right. It does not shrink the value, so a long
 * one has to do that itself, as the wallet text does with `flexShrink` and a single line.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 }}
    >
      <CustomText className="text-14-medium" style={{ color: '#80828C' }}>
        {label}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * Only the header line is pressable; the details lie outside it, so a tap on the wallet does not
 * fold the row. The details are mounted only while the row is unfolded, which is what lets the
 * tests count open rows by their texts.
 */
function TransactionItem({ transaction, selectedCurrency, isExpanded, onToggle }: ItemProps) {
  // Looked up once for the dot, the pill and the status text, so the three agree in colour.
  const status = legacyStatus(transaction.status);
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: '#EDEFF6' }}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 }}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
          <View
            testID="payout-status-dot"
            style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: status.colour }}
          />
          <CustomText className="text-14-medium" style={{ color: '#020619' }}>
            {`${transaction.date} ${transaction.time}`}
          </CustomText>
        </View>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'flex-end',
            columnGap: 8,
          }}
        >
          <CustomText font={600} className="text-14-semibold" style={{ color: '#020619' }}>
            {`${transaction.amount} ${selectedCurrency.toUpperCase()}`}
          </CustomText>
          <View style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
            <ChevronDownIcon width={16} height={16} color="#9A9CA5" />
          </View>
        </View>
      </Pressable>
      {isExpanded ? (
        <View style={{ paddingBottom: 12, rowGap: 8 }}>
          <Line label="Выплата">
            <CustomText className="text-14-medium" style={{ color: '#020619' }}>
              {transaction.typeDetail}
            </CustomText>
          </Line>
          <Line label="Кошелек">
            <CustomText
              className="text-14-medium"
              style={{ color: '#020619', flexShrink: 1 }}
              numberOfLines={1}
            >
              {transaction.wallet}
            </CustomText>
          </Line>
          <Line label="Статус">
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                columnGap: 4,
                paddingHorizontal: 8,
                paddingVertical: 2,
                borderRadius: 999,
                backgroundColor: faded(status.colour),
              }}
            >
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: status.colour }} />
              <CustomText font={600} className="text-12-semibold" style={{ color: status.colour }}>
                {status.text}
              </CustomText>
            </View>
          </Line>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows appear in the order of `data`, which is not sorted here. One coin applies to the whole list
 * and is written in capitals, so "ltc" gives "0.001 LTC".
 */
export type TransactionListProps = { data: readonly LegacyPayout[]; selectedCurrency: string };

/**
 * Owns the set of unfolded ids and hands each row its flag and its toggle. Ids are not dropped
 * when their payouts leave the data, so a line that goes away and comes back later is still
 * unfolded as long as the list stays mounted.
 */
export function TransactionList({ data, selectedCurrency }: TransactionListProps) {
  // The unfolded lines, by id; a line whose id comes back with new data stays unfolded.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  // The updater form works on the latest set, so two quick presses both count. React skips a state
  // that is the same object, so the toggle has to yield a new set instead of changing the old one.
  const toggle = (id: string) => setOpen((ids) => toggledId(ids, id));

  // Stands after the hook, since hooks must run in the same order on every render. An empty array
  // is the only signal here: a caller that passes one while still loading gets the "no payouts"
  // text as well.
  if (data.length === 0) {
    return (
      <View
        style={{ alignItems: 'center', alignSelf: 'center', maxWidth: 290, paddingVertical: 32, rowGap: 8 }}
      >
        <Image source={NO_PAYOUTS_PICTURE} accessibilityLabel="no image" />
        <CustomText font={600} className="text-16-semibold text-center" style={{ color: '#020619' }}>
          Выплат пока не было
        </CustomText>
        <CustomText className="text-14-medium text-center" style={{ color: '#9A9CA5' }}>
          Как только будут выплаты, вы увидите здесь информацию
        </CustomText>
      </View>
    );
  }

  // Mounts all rows at once in a plain view, without scrolling or recycling, so scrolling is up to
  // the parent.
  return (
    <View>
      {data.map((transaction) => (
        <TransactionItem
          key={transaction.id}
          transaction={transaction}
          selectedCurrency={selectedCurrency}
          isExpanded={open.has(transaction.id)}
          onToggle={() => toggle(transaction.id)}
        />
      ))}
    </View>
  );
}
