/*
 * Shows the layered parts of the kit: a modal in three types, a coin chooser, and a full flow
 * drawn through a portal. Buttons in the first section set the state that opens each layer, and
 * each layer's callbacks reset it. The typed texts and the chosen coin live in this component,
 * above the layers, so they outlast closing and reopening. The group title, field and buttons are
 * built once and arranged differently for the dialog and for the sheets.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../buttons';
import { CoinSelectModal } from '../coins';
import { CustomText } from '../CustomText';
import { Input } from '../feedback';
import { Modal, SheetBody, type ModalType } from '../modal';
import { FlowLayout, Portal } from '../portal';
import { showModalToast, showToast } from '../toast';
import { Section } from './Section';

/**
 * The value is what gets stored and compared, while the label is for display. The second entry has
 * two icons under a single value.
 */
const COINS = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC, DOGE', iconCoins: ['ltc', 'doge'] },
];

export function SheetScene() {
  // Holds both whether the modal is open and in which type; null means closed. A separate open
  // flag could disagree with the type.
  const [openType, setOpenType] = useState<ModalType | null>(null);
  const [coinsOpen, setCoinsOpen] = useState(false);
  // The opening button prints this raw value, so its title reads "btc" rather than the label
  // "BTC".
  const [coin, setCoin] = useState('btc');
  const [name, setName] = useState('');
  // Only the portal's content depends on this flag; the Portal element itself stays mounted with
  // the scene.
  const [flowOpen, setFlowOpen] = useState(false);
  const [address, setAddress] = useState('');
  const close = () => setOpenType(null);
  const groupTitle = (
    <CustomText font={600} className="text-20-semibold text-neutral-900">
      Новая группа
    </CustomText>
  );
  // The same name state feeds the field in the dialog and in the sheets, so text typed in one
  // appears in the other.
  const nameField = <Input value={name} onChangeText={setName} label="Название" placeholder="Имя группы" />;
  // The two buttons exercise two toast calls: the first reports through showModalToast, the second
  // through showToast. Neither closes the modal nor reads the typed name, so the error appears
  // whatever was entered.
  const groupButtons = (
    <>
      <Button
        size="xl"
        fullWidth
        title="Сохранить"
        onPress={() => showModalToast('Введите название группы', 'error')}
      />
      <Button
        variant="secondary"
        size="xl"
        fullWidth
        title="Сообщение экрана"
        onPress={() => showToast('Группа сохранена', 'success')}
      />
    </>
  );

  // The modal needs a type even while closed, so null falls back to "bottom" and also takes the
  // SheetBody branch. In the dialog the title, field and buttons are stacked in one view; in a
  // sheet the buttons move to the footer. Type "full" turns fill on and raises the top padding
  // from 8 to 40 and the footer's bottom padding from 0 to 16.
  return (
    <>
      <Section title="Modal">
        <Button title="Открыть шторку" onPress={() => setOpenType('bottom')} />
        <Button variant="secondary" title="Открыть диалог" onPress={() => setOpenType('center')} />
        <Button type="outline" title="Открыть слой" onPress={() => setOpenType('full')} />
        <Button type="neutral" title={`Выбор монеты: ${coin}`} onPress={() => setCoinsOpen(true)} />
        <Button type="ghost-primary" title="Открыть поток" onPress={() => setFlowOpen(true)} />
      </Section>
      <Portal id="preview-flow">
        {flowOpen ? (
          // The flow's field scrolls clear of its buttons, which ride on the keyboard.
          <FlowLayout
            title="Вывод средств"
            onClose={() => setFlowOpen(false)}
            footer={
              <>
                <Button
                  size="xl"
                  fullWidth
                  title="Показать сообщение"
                  onPress={() => showToast('Адрес скопирован', 'success')}
                />
                <Button
                  type="outline"
                  size="xl"
                  fullWidth
                  title="Закрыть поток"
                  onPress={() => setFlowOpen(false)}
                />
              </>
            }
          >
            <Input value={address} onChangeText={setAddress} label="Адрес" placeholder="Адрес кошелька" />
          </FlowLayout>
        ) : null}
      </Portal>
      <Modal open={openType !== null} type={openType ?? 'bottom'} isClose onBackdropPress={close}>
        {openType === 'center' ? (
          <View style={{ paddingHorizontal: 24, rowGap: 16, paddingTop: 8 }}>
            {groupTitle}
            {nameField}
            {groupButtons}
          </View>
        ) : (
          // A sheet with a field follows the keyboard: its buttons ride on it.
          <SheetBody
            fill={openType === 'full'}
            contentContainerStyle={{
              paddingHorizontal: 24,
              rowGap: 16,
              paddingTop: openType === 'full' ? 40 : 8,
            }}
            footer={
              <View
                style={{
                  paddingHorizontal: 24,
                  paddingTop: 16,
                  paddingBottom: openType === 'full' ? 16 : 0,
                  rowGap: 16,
                }}
              >
                {groupButtons}
              </View>
            }
          >
            {groupTitle}
            {nameField}
          </SheetBody>
        )}
      </Modal>
      <CoinSelectModal
        open={coinsOpen}
        onClose={() => setCoinsOpen(false)}
        selectedCoin={coin}
        onSelect={setCoin}
        options={COINS}
      />
    </>
  );
}
