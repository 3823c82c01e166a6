/*
 * Shows the choice controls of the kit, with this component holding the values they pick and the
 * flags that open them. Buttons set a flag, the matching picker reads it as isOpen or visible, and
 * the picker's callbacks clear the flag or store the value. The button titles are built from the
 * stored dates, so a saved choice shows at once. Two period pickers, one presented as a modal and
 * one inside a fixed-height box, work on the same stored period.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../buttons';
import { CustomText } from '../CustomText';
import { BTCIcon, DOGEIcon, LTCIcon } from '../icons';
import {
  BottomSheetOverlay,
  Checkbox,
  DatePicker,
  DateRangePicker,
  DropdownModal,
  PeriodPickerModal,
  type PickedDay,
} from '../pickers';
import { Section } from './Section';

/**
 * The keys are what the dropdown hands to setCoin, so the starting coin must be one of them.
 */
const COINS = [
  { key: 'btc', value: 'Bitcoin', icon: BTCIcon },
  { key: 'ltc', value: 'Litecoin', icon: LTCIcon },
  { key: 'doge', value: 'Dogecoin', icon: DOGEIcon },
];

/**
 * Formats a picked day for a button title: 5 March 2024 becomes 05.03.2024, and null, meaning
 * nothing picked yet, becomes a dash.
 */
const show = (date: PickedDay) => (date ? date.toLocaleDateString('ru-RU') : '—');

export function PickersScene() {
  const [consent, setConsent] = useState(false);
  const [coin, setCoin] = useState('btc');
  const [birthOpen, setBirthOpen] = useState(false);
  // Passed back to the picker as defaultDate, so it reopens with the day picked earlier.
  const [birthday, setBirthday] = useState<PickedDay>(null);
  // One value says which period picker is open, so the two can't be open together. Two separate
  // booleans would lose that guarantee.
  const [periodOpen, setPeriodOpen] = useState<'modal' | 'overlay' | null>(null);
  // Shared by both period pickers: a period saved in one is the initial period of the other. Start
  // and end are replaced as a pair, so a new start is never stored beside an old end.
  const [period, setPeriod] = useState<[PickedDay, PickedDay]>([null, null]);
  // Belongs to the inline DateRangePicker alone and is independent of the saved period above.
  // Either end may be null.
  const [range, setRange] = useState<[PickedDay, PickedDay]>([null, null]);
  // Opens the file format layer, which closes from its backdrop or from either format button; no
  // format is stored.
  const [overlay, setOverlay] = useState(false);

  return (
    <>
      <Section title="Checkbox">
        <Checkbox
          checked={consent}
          onChange={setConsent}
          label="Я даю согласие"
          linkText="на обработку персональных данных"
          onPressLink={() => setConsent(consent)}
        />
        <Checkbox defaultChecked label="Сам по себе" />
        <Checkbox disabled label="Недоступно" />
      </Section>
      <Section title="DropdownModal">
        <DropdownModal data={COINS} activeKey={coin} onItemChange={setCoin} className="bg-white" />
        <DropdownModal data={[]} onItemChange={setCoin} />
      </Section>
      <Section title="DatePicker">
        <Button title={`Дата рождения: ${show(birthday)}`} onPress={() => setBirthOpen(true)} />
      </Section>
      <Section title="PeriodPickerModal">
        <Button
          title={`Период: ${show(period[0])} – ${show(period[1])}`}
          onPress={() => setPeriodOpen('modal')}
        />
      </Section>
      <Section title="DateRangePicker">
        <DateRangePicker
          startDate={range[0]}
          endDate={range[1]}
          onRangeChange={(start, end) => setRange([start, end])}
          className="bg-white"
        />
      </Section>
      <Section title="BottomSheetOverlay">
        <View
          style={{ height: 640, backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden', padding: 16 }}
        >
          <CustomText font={500} className="text-14-medium">
            Содержимое шторки
          </CustomText>
          <View style={{ rowGap: 8, marginTop: 8 }}>
            <Button type="outline" title="Открыть слой" onPress={() => setOverlay(true)} />
            <Button type="outline" title="Период в слое" onPress={() => setPeriodOpen('overlay')} />
          </View>
          <BottomSheetOverlay visible={overlay} onBackdropPress={() => setOverlay(false)}>
            <View style={{ paddingHorizontal: 16, rowGap: 8 }}>
              <CustomText font={600} className="text-18-semibold">
                Формат файла
              </CustomText>
              <Button type="neutral" title="XLSX" onPress={() => setOverlay(false)} />
              <Button type="neutral" title="CSV" onPress={() => setOverlay(false)} />
            </View>
          </BottomSheetOverlay>
          <PeriodPickerModal
            presentation="overlay"
            isOpen={periodOpen === 'overlay'}
            onClose={() => setPeriodOpen(null)}
            onSave={(start, end) => setPeriod([start, end])}
            initialStartDate={period[0]}
            initialEndDate={period[1]}
          />
        </View>
      </Section>
      <DatePicker
        isOpen={birthOpen}
        onBackdropPress={() => setBirthOpen(false)}
        onChange={setBirthday}
        defaultDate={birthday}
      />
      <PeriodPickerModal
        isOpen={periodOpen === 'modal'}
        onClose={() => setPeriodOpen(null)}
        onSave={(start, end) => setPeriod([start, end])}
        initialStartDate={period[0]}
        initialEndDate={period[1]}
        screenActiveTab="30d"
      />
    </>
  );
}
