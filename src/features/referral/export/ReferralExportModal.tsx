// The export of the referred users: coin, registration period, file format and "only active",
// downloaded from the server as XLSX or CSV and saved through the file saver into a folder
// the customer grants. The coin belongs to the screen that opened the sheet; format, period
// and the switch live as long as that screen keeps the sheet mounted.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  BTCIcon,
  BottomSheetOverlay,
  CustomText,
  DOGEIcon,
  FullScreenLayer,
  LTCIcon,
  PeriodPickerModal,
  Portal,
  SheetHeader,
  Switch,
  exportReferralUsers,
  getPretendUserId,
  type ExportFormat,
  type PickedDay,
} from '../../../shared';
import {
  ChoiceRows,
  ExportField,
  ExportFieldText,
  ExportSheetFooter,
  ExportSheetHeader,
  periodLabel,
  saveExportFile,
  useSheetDownload,
} from '../../income';
import { referralExportBody } from '../lib/referralRequests';

export type ReferralExportModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The opening screen's coin: "btc", "ltc" or "doge". */
  coin: string;
  /** The opening screen's own coin setter: a coin picked here becomes the screen's. */
  onCoinChange: (coin: string) => void;
};

/**
 * The order matters: it is the order of the picker's rows, and the first entry is the fallback for
 * an unknown coin.
 */
const COINS = [
  { key: 'btc', label: 'BTC', Icon: BTCIcon },
  { key: 'ltc', label: 'LTC', Icon: LTCIcon },
  { key: 'doge', label: 'DOGE', Icon: DOGEIcon },
] as const;

/**
 * `key` is what the export request receives; `label` is only the text of the picker's row.
 */
const FORMATS: readonly { key: ExportFormat; label: string }[] = [
  { key: 'xlsx', label: 'XLS' },
  { key: 'csv', label: 'CSV' },
];

/**
 * One value for all three pickers, so at most one can be open; `null` means none.
 */
type Picker = 'coin' | 'period' | 'format' | null;

/**
 * Must stay mounted while closed: the format, period and switch live in this component's state,
 * and `isOpen` only decides whether the layer is drawn. Unmounting it between openings would reset
 * them to XLSX, no period and all users.
 */
export function ReferralExportModal({ isOpen, onClose, coin, onCoinChange }: ReferralExportModalProps) {
  const [format, setFormat] = useState<ExportFormat>('xlsx');
  const [start, setStart] = useState<PickedDay>(null);
  const [end, setEnd] = useState<PickedDay>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const [onlyActive, setOnlyActive] = useState(false);
  // The switch's position as a shared value, 0 for off and 1 for on. It starts at 0 to agree with
  // `onlyActive`, and the two must change together.
  const onlyActivePosition = useSharedValue(0);

  // Closing the sheet closes its pickers; the other choices stay.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // State is set during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison stops the loop: when `isOpen` goes from true to false,
  // `wasOpen` becomes false and the picker `null`, and the next pass finds both equal. Without
  // this, a picker left open would reappear with the sheet.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setPicker(null);
  }

  const closePicker = () => setPicker(null);
  // An unknown coin shows as BTC in the field, but this covers the picture and label only: the
  // request still carries `coin` as given.
  const entry = COINS.find((c) => c.key === coin) ?? COINS[0];
  const period = periodLabel(start, end);

  // `next` is worked out once, so the checked state and the drawn position cannot part.
  const toggleOnlyActive = () => {
    const next = !onlyActive;
    setOnlyActive(next);
    onlyActivePosition.set(next ? 1 : 0);
  };

  // Builds the body from the current choices, hands the request to `saveExportFile` as a callback,
  // and closes the sheet only on a truthy answer.
  const download = async () => {
    // An end of the period that was not picked is `null` here and is passed on as `undefined`.
    const body = referralExportBody(coin, start ?? undefined, end ?? undefined, onlyActive);
    const granted = await saveExportFile(
      async () => {
        // The account the API client speaks for: the viewed sub-account stored in the session.
        const pretendUserId = (await getPretendUserId()) ?? undefined;
        // Without a viewed sub-account the id is `undefined`, and the request goes out for the
        // signed-in account itself.
        return exportReferralUsers(format, body, pretendUserId);
      },
      {
        kind: 'referral_users',
        coin,
        format,
        nameSource: 'server',
        feedback: 'toast',
        analyticsType: 'referral_users',
      },
    );
    // A refused folder gives a falsy answer, so the sheet stays with its choices and the customer
    // can press again.
    if (granted) onClose();
    return granted;
  };
  const downloading = useSheetDownload(isOpen, download);

  // The pickers sit inside the full-screen layer, so they are drawn over the sheet and leave the
  // tree with it.
  return (
    <Portal id="referral-export-main">
      {isOpen ? (
        <FullScreenLayer testID="referral-export-sheet" onBack={onClose}>
          <View style={{ flex: 1 }}>
            <ScrollView contentContainerStyle={{ padding: 16, rowGap: 20 }} bounces={false}>
              <ExportSheetHeader onClose={onClose} />

              <ExportField label="Монета" onPress={() => setPicker('coin')}>
                <entry.Icon width={18} height={18} />
                <ExportFieldText>{entry.label}</ExportFieldText>
              </ExportField>
              <ExportField label="Дата регистрации" onPress={() => setPicker('period')}>
                <ExportFieldText>{period}</ExportFieldText>
              </ExportField>
              <ExportField label="Формат выгрузки" onPress={() => setPicker('format')}>
                <ExportFieldText>{format.toUpperCase()}</ExportFieldText>
              </ExportField>
              <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
                <Switch
                  value={onlyActivePosition}
                  onPress={toggleOnlyActive}
                  checked={onlyActive}
                  accessibilityLabel="Только активных"
                />
                <CustomText font={500} className="text-16-medium" style={{ color: '#020619' }}>
                  Только активных
                </CustomText>
              </View>
            </ScrollView>

            <ExportSheetFooter download={downloading} onClose={onClose} />

            <BottomSheetOverlay visible={picker === 'coin'} onBackdropPress={closePicker}>
              <View style={{ paddingHorizontal: 16 }} testID="referral-export-coin-picker">
                <SheetHeader title="Выберите монету" onClose={closePicker} className="mb-2" />
                <ChoiceRows
                  choices={COINS.map(({ key, label, Icon }) => ({
                    key,
                    label,
                    icon: <Icon width={24} height={24} />,
                  }))}
                  chosen={coin}
                  onChoose={(key) => {
                    // The choice goes to the screen, not to local state, so it stays after the
                    // sheet closes; the new `coin` prop then marks the chosen row.
                    onCoinChange(key);
                    closePicker();
                  }}
                />
              </View>
            </BottomSheetOverlay>

            <BottomSheetOverlay visible={picker === 'format'} onBackdropPress={closePicker}>
              <View style={{ paddingHorizontal: 16 }} testID="referral-export-format-picker">
                <SheetHeader title="Выберите формат" onClose={closePicker} className="mb-2" />
                <ChoiceRows
                  choices={FORMATS}
                  chosen={format}
                  onChoose={(key) => {
                    // The cast holds because the keys offered are those of `FORMATS`.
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
              initialStartDate={start}
              initialEndDate={end}
              onSave={(from, to) => {
                // One end is enough: a start without an end is stored as it is, leaving the other
                // side open. Saving with neither clears the period.
                if (from || to) {
                  setStart(from);
                  setEnd(to);
                } else {
                  setStart(null);
                  setEnd(null);
                }
              }}
            />
          </View>
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}
