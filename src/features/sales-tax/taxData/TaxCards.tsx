// The legal-form picker and the cards of the tax data screen.
import { useState } from 'react';
import { View } from 'react-native';

import {
  AltArrowDownIcon,
  CheckCircleFilledIcon,
  CheckIcon,
  CustomText,
  Divider,
  Input,
  Modal,
  PersonIcon,
  styles,
  tw,
  Touchable,
} from '../../../shared';
import { AcceptedBanks, AccountHelpCard } from '../account/AccountHelp';
import { ACCOUNT_LENGTH } from '../account/accountRules';

/**
 * `key` is what goes to `onFormChange` and is compared with the active item; `value` is the text
 * the customer reads.
 */
export type FormOption = { key: string; value: string };

/**
 * With `activeItem` undefined the pill reads "Выбрать форму" and no row in the sheet carries the
 * check mark. `onFormChange` may return a promise, but the picker does not wait for it.
 */
export type SelectFormProps = {
  data: FormOption[];
  activeItem: FormOption | undefined;
  onFormChange: (key: string) => Promise<void> | void;
};

/** The pill of the saved legal form; a tap opens the sheet of the forms. */
export function SelectForm({ data, activeItem, onFormChange }: SelectFormProps) {
  // Opening is local to the picker, whereas the chosen form is not kept here. The pill changes
  // once the caller passes a new `activeItem`, so a save that fails leaves the old form on show.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Выбрать правовую форму"
        onPress={() => setOpen(true)}
        style={[tw`flex-row items-center self-center rounded-full bg-white px-4 py-2`, styles.shadowDefault]}
      >
        <PersonIcon width={20} height={20} color="#5369E0" />
        <CustomText font={600} className="text-14-semibold text-grayscale-base mx-2">
          {activeItem?.value ?? 'Выбрать форму'}
        </CustomText>
        <AltArrowDownIcon width={18} height={18} color="#020619" />
      </Touchable>
      <Modal open={open} type="bottom" onBackdropPress={() => setOpen(false)}>
        <View style={tw`px-6`}>
          <CustomText font={600} className="text-20-semibold text-grayscale-base mb-3">
            Выберите правовую форму
          </CustomText>
          {data.map((option, index) => (
            <View key={option.key}>
              {index > 0 ? <Divider /> : null}
              <Touchable
                accessibilityRole="button"
                aria-selected={option.key === activeItem?.key}
                onPress={() => {
                  // The sheet closes before the change is reported, so it never stays open over a
                  // slow or failed save.
                  setOpen(false);
                  // The promise is dropped, so `onFormChange` has to deal with its own failures.
                  // It is also called when the form that is already active is tapped, with that
                  // same key.
                  void onFormChange(option.key);
                }}
                style={tw`flex-row items-center justify-between py-4`}
              >
                <CustomText font={500} className="text-16-medium text-grayscale-base">
                  {option.value}
                </CustomText>
                {option.key === activeItem?.key ? <CheckIcon width={20} height={20} color="#5369E0" /> : null}
              </Touchable>
            </View>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * The frame shared by the extract and requisites cards. It brings its own top margin, so cards can
 * be stacked without spacing between them, and it may be used with a title alone.
 */
export function TaxCard({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={[tw`rounded-2xl bg-white p-4 mt-4`, styles.shadowDefault]}>
      <CustomText font={600} className="text-18-semibold text-grayscale-base">
        {title}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * The file name serves as a flag here and is not shown. "extract.pdf" gives the green "Добавлена"
 * mark and the link "Изменить выписку"; an empty name gives "Добавить выписку +". Both links call
 * the same `onPress`.
 */
export function MinersExtractCard({ fileName, onPress }: { fileName: string; onPress: () => void }) {
  // An empty string stands for no extract, so a caller without a file must pass '' and not a
  // placeholder text.
  const added = fileName !== '';
  return (
    <TaxCard title="Выписка из реестра майнеров">
      <CustomText font={500} className="text-14-medium text-grayscale-300 mt-1">
        Добавьте выписку, если хотите продавать намайненную цифровую валюту на нашей платформе
      </CustomText>
      {added ? (
        <View style={tw`flex-row items-center mt-3`}>
          <CheckCircleFilledIcon width={20} height={20} fill="#38AF74" />
          <CustomText font={600} className="text-14-semibold ml-2" style={{ color: '#38AF74' }}>
            Добавлена
          </CustomText>
        </View>
      ) : null}
      <Touchable accessibilityRole="button" onPress={onPress} style={tw`self-start py-2 mt-2`}>
        <CustomText font={600} className="text-14-semibold text-primary-base">
          {added ? 'Изменить выписку' : 'Добавить выписку +'}
        </CustomText>
      </Touchable>
    </TaxCard>
  );
}

/**
 * The card holds no state: the text, its checks and its saving belong to the caller, which learns
 * through `onFocus` and `onBlur` when editing begins and ends. An undefined `error` means the
 * input is in order.
 */
export type RequisitesCardProps = {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  error: string | undefined;
};

/**
 * `maxLength` limits the length but does not require it, and the numeric keyboard does not keep
 * pasted letters out. A short or mixed text therefore still reaches the caller, which must check
 * it before saving.
 */
export function RequisitesCard({ value, onChangeText, onFocus, onBlur, error }: RequisitesCardProps) {
  return (
    <TaxCard title="Реквизиты">
      <CustomText font={500} className="text-14-medium text-grayscale-300 mt-1 mb-3">
        Добавьте расчетный счет для вывода цифровой валюты в рублях
      </CustomText>
      <Input
        placeholder="Расчетный счет"
        accessibilityLabel="Расчетный счет"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="numeric"
        maxLength={ACCOUNT_LENGTH}
        error={error ?? null}
      />
      <AcceptedBanks />
    </TaxCard>
  );
}

export function HelpCard() {
  return <AccountHelpCard title="Помощь с открытием счета" />;
}
