// The chip row above a coin history: export, the payment type (payouts only) and the period.
// It holds no filter values: it shows the list's values, asks for a choice and reports it.
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  AltArrowLeftIcon,
  CustomText,
  DownloadIcon,
  Modal,
  PeriodPickerModal,
  SheetHeader,
  Touchable,
  type PickedDay,
} from '../../../shared';
import { ChoiceRows } from './ChoiceRows';
import { periodLabel, type PayoutType } from './historyTexts';

/** The payment types, in the order shown. */
export const PAYOUT_TYPE_OPTIONS: readonly { key: PayoutType; label: string }[] = [
  { key: 'all', label: 'Все выплаты' },
  { key: 'transfer', label: 'Ручная выплата' },
  { key: 'threshold', label: 'Автовыплата' },
  { key: 'buy', label: 'Продажа' },
];

/** The label of a payment type; "Все выплаты" for a key outside the list. */
export const payoutTypeLabel = (key: string | undefined): string =>
  PAYOUT_TYPE_OPTIONS.find((option) => option.key === key)?.label ?? 'Все выплаты';

/**
 * Decides which chips appear: "payouts" adds the payment type chip between export and period,
 * "accruals" leaves it out.
 */
export type HistoryTab = 'accruals' | 'payouts';

export type HistoryFiltersProps = {
  tabType: HistoryTab;
  /**
   * A plain string, so a key outside the options is accepted: the chip then reads "Все выплаты",
   * while the sheet marks no row.
   */
  payoutType?: string;
  onPayoutTypeChange?: (key: PayoutType) => void;
  /**
   * Both ends feed the period chip's label and also preset the picker when it is shown.
   */
  startDate?: PickedDay;
  endDate?: PickedDay;
  /** The period the customer saved, as the picker handed it over (either end may be absent). */
  onPeriodChange?: (start: PickedDay, end: PickedDay) => void;
  onExportPress: () => void;
};

/**
 * `minWidth` equals the natural width of the icon-only export chip: a 20 icon plus 12 of padding
 * on either side makes 44. A chip with a short label cannot become narrower than that.
 */
const CHIP = {
  height: 40,
  minWidth: 44,
  paddingHorizontal: 12,
  borderRadius: 16,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  columnGap: 4,
  backgroundColor: 'rgba(107, 114, 128, 0.08)',
} as const;

/**
 * Shows a label, an icon or both. A chip without a label must be given `accessibilityLabel`, or
 * its button has no spoken name; otherwise the visible label serves as the name.
 */
function Chip({
  label,
  accessibilityLabel,
  onPress,
  children,
}: {
  label?: string;
  accessibilityLabel?: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={CHIP}
    >
      {label ? (
        <CustomText font={500} className="text-14-medium" style={{ color: '#565966' }}>
          {label}
        </CustomText>
      ) : null}
      {children}
    </Touchable>
  );
}

/**
 * A quarter turn counter-clockwise makes the left-pointing arrow point down, so no separate icon
 * is needed.
 */
const DownArrow = () => (
  <View style={{ transform: [{ rotate: '-90deg' }] }}>
    <AltArrowLeftIcon width={16} height={16} color="#565966" />
  </View>
);

/**
 * The filter values belong to the parent; the state here is just which of the two sheets is open.
 * If a change callback is omitted, the sheets still open and close, but the choice goes nowhere
 * and the chip keeps its old label.
 */
export function HistoryFilters({
  tabType,
  payoutType = 'all',
  onPayoutTypeChange,
  startDate,
  endDate,
  onPeriodChange,
  onExportPress,
}: HistoryFiltersProps) {
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const closeTypeSheet = () => setTypeSheetOpen(false);

  // The sheets are siblings of the horizontal ScrollView, not children, so they take no part in
  // the chip row's layout or scrolling.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ columnGap: 8, paddingHorizontal: 16 }}
        testID="history-filters"
      >
        <Chip accessibilityLabel="Экспорт" onPress={onExportPress}>
          <DownloadIcon width={20} height={20} color="#565966" />
        </Chip>
        {tabType === 'payouts' ? (
          <Chip label={payoutTypeLabel(payoutType)} onPress={() => setTypeSheetOpen(true)}>
            <DownArrow />
          </Chip>
        ) : null}
        <Chip label={periodLabel(startDate, endDate)} onPress={() => setPickerOpen(true)}>
          <DownArrow />
        </Chip>
      </ScrollView>

      <Modal type="bottom" open={typeSheetOpen} onBackdropPress={closeTypeSheet}>
        <View style={{ paddingHorizontal: 16 }} testID="payout-type-sheet">
          <SheetHeader title="Выберите тип операции" onClose={closeTypeSheet} className="mb-2" />
          <ChoiceRows
            choices={PAYOUT_TYPE_OPTIONS}
            chosen={payoutType}
            onChoose={(key) => {
              // The cast holds because the rows are built from `PAYOUT_TYPE_OPTIONS`, whose keys
              // are all of type `PayoutType`.
              onPayoutTypeChange?.(key as PayoutType);
              // `ChoiceRows` does not close anything itself, so the sheet is closed here, also
              // when the customer picks the type already chosen.
              closeTypeSheet();
            }}
          />
        </View>
      </Modal>

      <PeriodPickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        initialStartDate={startDate}
        initialEndDate={endDate}
        onSave={(start, end) => onPeriodChange?.(start, end)}
      />
    </>
  );
}
