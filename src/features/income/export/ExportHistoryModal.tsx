// "Экспорт истории": the full-screen sheet that exports the accrual or payout history of one
// coin as XLSX or CSV. It starts from the caller's coin, operation type and period each time
// it opens, lets the customer change them and the format, and saves the file through
// `saveExportFile`. Nothing chosen here goes back to the screen behind.
import { useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import {
  BTCIcon,
  BottomSheetOverlay,
  CustomText,
  DOGEIcon,
  LTCIcon,
  Modal,
  PeriodPickerModal,
  SheetHeader,
  exportAccruals,
  exportPayments,
  type ExportFormat,
  type PickedDay,
} from '../../../shared';
import { ChoiceRows } from '../history/ChoiceRows';
import { PAYOUT_TYPE_OPTIONS, payoutTypeLabel } from '../history/HistoryFilters';
import { periodLabel } from '../history/historyTexts';
import { historyExportParams, type HistoryExportType } from './exportParams';
import {
  ExportField,
  ExportFieldText,
  ExportSheetFooter,
  ExportSheetHeader,
  useSheetDownload,
} from './ExportSheetParts';
import { saveExportFile } from './saveExportFile';
import { useActingSubAccountId } from './useActingSubAccountId';

export type ExportHistoryModalProps = {
  isOpen: boolean;
  /**
   * Called by the cancel controls and the backdrop, and also after an export that ends the sheet's
   * work. The caller has to set `isOpen` to false in response, as the sheet doesn't hide itself.
   */
  onClose: () => void;
  type: HistoryExportType;
  /** The caller's coin, in any letter case. */
  coin: string;
  /** The caller's operation type of the payout history ("all" when not given). */
  payoutType?: string;
  /**
   * Either day may be missing or null. A period with only one of them is shown and exported as the
   * whole period.
   */
  startDate?: PickedDay;
  endDate?: PickedDay;
};

type CoinIcon = ComponentType<{ width?: number; height?: number }>;

/**
 * Keys are in lower case, like `choices.coin`, so the lookup works for a caller's "BTC" too. The
 * order here is the order of the rows in the picker.
 */
const COINS: readonly { key: string; symbol: string; Icon: CoinIcon }[] = [
  { key: 'btc', symbol: 'BTC', Icon: BTCIcon },
  { key: 'ltc', symbol: 'LTC', Icon: LTCIcon },
  { key: 'doge', symbol: 'DOGE', Icon: DOGEIcon },
];

const FORMATS: readonly { key: ExportFormat; label: string }[] = [
  { key: 'xlsx', label: 'XLS' },
  { key: 'csv', label: 'CSV' },
];

/**
 * One value for all four pickers, so at most one can be open at a time; null means none.
 */
type Picker = 'coin' | 'operation' | 'period' | 'format' | null;

/**
 * The values that are taken from the caller together and replaced together. The format is left out
 * on purpose of this group, as it has to outlive an opening.
 */
type Choices = { coin: string; payoutType: string; start: PickedDay; end: PickedDay };

/**
 * Turns a day into text by its time, so a caller that builds a new but equal `Date` on each render
 * doesn't reset the customer's choices. Null and undefined both give an empty text.
 */
const timeKey = (date: PickedDay | undefined) => (date ? String(date.getTime()) : '');

export function ExportHistoryModal({
  isOpen,
  onClose,
  type,
  coin,
  payoutType = 'all',
  startDate,
  endDate,
}: ExportHistoryModalProps) {
  // Makes a fresh set of choices from the current props: the coin in lower case, as `COINS` and
  // the request use it, and missing days as null.
  const fromCaller = (): Choices => ({
    coin: coin.toLowerCase(),
    payoutType,
    start: startDate ?? null,
    end: endDate ?? null,
  });
  // The function itself is passed, so React calls it for the first render only; later resets go
  // through the key comparison below.
  const [choices, setChoices] = useState<Choices>(fromCaller);
  // Not reset with the choices, so after a CSV export the next opening still offers CSV for as
  // long as the component stays mounted.
  const [format, setFormat] = useState<ExportFormat>('xlsx');
  const [picker, setPicker] = useState<Picker>(null);
  const pretendUserId = useActingSubAccountId();

  // Each opening, and each change of the caller's values while open, starts from the caller.
  const callerKey = `${isOpen}|${coin}|${payoutType}|${timeKey(startDate)}|${timeKey(endDate)}`;
  const [seen, setSeen] = useState(callerKey);
  // Sets state during rendering and not in an effect, so React renders again at once and the
  // previous opening's choices are never shown. For example, the key goes from "false|btc|all||"
  // to "true|btc|all||" when the sheet opens.
  if (callerKey !== seen) {
    // Must be stored whenever the keys differ; without it the comparison would stay true and the
    // render would repeat endlessly.
    setSeen(callerKey);
    // Closing changes the key as well, but then only the picker is cleared, so the next opening
    // doesn't start with a picker on top.
    if (isOpen) setChoices(fromCaller());
    else setPicker(null);
  }

  const closePicker = () => setPicker(null);
  // Undefined for a coin outside the list. The field then shows the code in capitals without an
  // icon, and the export still uses that coin.
  const coinEntry = COINS.find((c) => c.key === choices.coin);
  const CoinPicture = coinEntry?.Icon;

  // Runs one export with the choices of the moment it was pressed. The request is built before
  // anything is awaited, so a change made during the download doesn't affect the running file.
  const exportFile = async () => {
    const request = {
      format,
      params: historyExportParams({
        type,
        coin: choices.coin,
        payoutType: choices.payoutType,
        start: choices.start,
        end: choices.end,
      }),
      timezone: 'Europe/Moscow',
    };
    // Receives the download as a function, so `saveExportFile` starts it and handles its failure
    // as well as the save. The result decides whether the sheet closes; the tests show it stays
    // open after a refused permission and a failed download.
    const granted = await saveExportFile(
      () => (type === 'accruals' ? exportAccruals : exportPayments)(request, pretendUserId),
      {
        kind: type,
        coin: choices.coin,
        format,
        nameSource: 'server',
        feedback: 'toast',
        analyticsType: type,
      },
    );
    // Also closes a sheet that was cancelled and opened again while this export was running.
    if (granted) onClose();
    return granted;
  };
  // Lives here and not in the footer's content, so the running state survives a closed sheet:
  // reopening during an export shows the button still busy.
  const downloading = useSheetDownload(isOpen, exportFile);

  return (
    <Modal type="full" open={isOpen} onBackdropPress={onClose}>
      <View style={{ flex: 1 }} testID="export-history-sheet">
        <ScrollView contentContainerStyle={{ padding: 16, rowGap: 20 }} bounces={false}>
          <ExportSheetHeader onClose={onClose} />

          <ExportField label="Монета" onPress={() => setPicker('coin')}>
            {CoinPicture ? <CoinPicture width={20} height={20} /> : null}
            <ExportFieldText>{coinEntry?.symbol ?? choices.coin.toUpperCase()}</ExportFieldText>
          </ExportField>
          {type === 'payouts' ? (
            <ExportField label="Тип операции" onPress={() => setPicker('operation')}>
              <ExportFieldText>{payoutTypeLabel(choices.payoutType)}</ExportFieldText>
            </ExportField>
          ) : (
            <ExportField label="Тип операции">
              <ExportFieldText>Начисления</ExportFieldText>
            </ExportField>
          )}
          <ExportField label="Период" onPress={() => setPicker('period')}>
            <ExportFieldText>{periodLabel(choices.start, choices.end)}</ExportFieldText>
          </ExportField>
          <ExportField label="Выберите формат" onPress={() => setPicker('format')}>
            <ExportFieldText>{format.toUpperCase()}</ExportFieldText>
          </ExportField>
        </ScrollView>

        <ExportSheetFooter download={downloading} onClose={onClose} />

        <BottomSheetOverlay visible={picker === 'coin'} onBackdropPress={closePicker}>
          <View style={{ paddingHorizontal: 16 }}>
            <SheetHeader title="Выберите монету" onClose={closePicker} className="mb-2" />
            <ChoiceRows
              choices={COINS.map(({ key, symbol, Icon }) => ({
                key,
                label: symbol,
                icon: <Icon width={24} height={24} />,
              }))}
              chosen={choices.coin}
              onChoose={(key) => {
                // Changes the coin alone, from the latest state, so the operation type and the
                // period stay as they were picked.
                setChoices((c) => ({ ...c, coin: key }));
                closePicker();
              }}
            />
          </View>
        </BottomSheetOverlay>

        <BottomSheetOverlay visible={picker === 'operation'} onBackdropPress={closePicker}>
          <View style={{ paddingHorizontal: 16 }}>
            <SheetHeader title="Выберите тип операции" onClose={closePicker} className="mb-2" />
            <ChoiceRows
              choices={PAYOUT_TYPE_OPTIONS}
              chosen={choices.payoutType}
              onChoose={(key) => {
                // Reached for payouts only, because the accrual variant of the field can't be
                // pressed. The key goes unchanged into `historyExportParams`, which turns
                // "threshold", for instance, into a trigger and a type condition.
                setChoices((c) => ({ ...c, payoutType: key }));
                closePicker();
              }}
            />
          </View>
        </BottomSheetOverlay>

        <BottomSheetOverlay visible={picker === 'format'} onBackdropPress={closePicker}>
          <View style={{ paddingHorizontal: 16 }}>
            <CustomText font={600} className="text-20-semibold" style={{ color: '#020619', marginBottom: 8 }}>
              Выберите формат
            </CustomText>
            <ChoiceRows
              choices={FORMATS}
              chosen={format}
              onChoose={(key) => {
                // The cast holds because the rows come from `FORMATS`, whose keys are all of type
                // `ExportFormat`. A row added there with another key would break it.
                setFormat(key as ExportFormat);
                closePicker();
              }}
            />
          </View>
        </BottomSheetOverlay>

        <PeriodPickerModal
          presentation="overlay"
          isOpen={picker === 'period'}
          onClose={closePicker}
          initialStartDate={choices.start}
          initialEndDate={choices.end}
          onSave={(start, end) => setChoices((c) => ({ ...c, start, end }))}
        />
      </View>
    </Modal>
  );
}
