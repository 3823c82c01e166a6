// The sell tab of the coin page: what a sale needs (complete tax data, a settlement account,
// the threshold), the settlement account or the way to add one, and the sale with its own
// "Продать" button. It takes a new coin without being created again.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { InteractionManager, View } from 'react-native';

import { keyboard } from '../../../platform/keyboard';
import {
  AltArrowLeftIcon,
  CloseIcon,
  CustomText,
  formatBankAccount,
  PlusIcon,
  RouterNameEnum,
  tw,
  useGetStateQuery,
  type Coin,
  type WalletType,
  Touchable,
} from '../../../shared';
import { EditBankAccountModal } from '../account/AccountWizard';
import { BankAccountInfoModal } from '../account/BankAccountInfoModal';
import { SellFunds } from './SellFunds';

/**
 * The coin page hands these in; the account and the phone number are not props but come from the
 * state query.
 */
export type SellTabProps = {
  /**
   * Passed straight on to `SellFunds`. No state in this component is tied to the coin, so a change
   * of coin leaves a closed notice closed and an open modal open.
   */
  coin: Coin;
  /** The tax data are complete. */
  isVerified: boolean;
  /**
   * Names the balance to sell from; left out, it is the mining one.
   */
  accrualType?: WalletType;
};

/**
 * Lays out the notice, the threshold, the account row and the sale, and holds the open state of
 * the two account modals. `isVerified` decides only whether the notice appears: it is not passed
 * to `SellFunds`. The account row has two forms: with an account it opens the details modal,
 * without one it leads to the tax data screen, as the link in the notice does.
 */
export function SellTab({ coin, isVerified, accrualType = 'mining' }: SellTabProps) {
  // `state` is undefined until the query answers; the account and the phone number then fall back
  // to empty texts, so the rest of the tab can render without waiting.
  const { data: state } = useGetStateQuery();
  const navigation = useNavigation();
  // Closing the notice lasts as long as this component stays mounted; the next mount shows it
  // again while the tax data are incomplete.
  const [bannerShown, setBannerShown] = useState(true);
  const [infoOpen, setInfoOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // A ref and not state: it changes at once, so a second press arriving before the next render
  // already sees it. A state value would still read false there.
  const leaving = useRef(false);
  // A missing state, missing role data and a `null` account all end as an empty text, so the
  // render needs one test, `account !== ''`, to choose the row.
  const account = state?.user.role_data?.bank_account ?? '';

  // The coin page makes way for the tax data screen, once.
  const openTaxData = () => {
    // Two places call this, the notice's link and the row for adding an account. Without the
    // guard, two quick presses would queue two replacements, and the second would act on the
    // screen that the first had opened.
    if (leaving.current) return;
    // Not set back to false: the replacement removes the screen that holds this tab, and a later
    // mount gets a fresh ref.
    leaving.current = true;
    keyboard.dismiss();
    // Once the running animations and touches are over, in the next frame.
    void InteractionManager.runAfterInteractions(() => {
      // `replace` puts the new screen in the place of the current one on the stack, so going back
      // from it leads to whatever lay below, not to this tab.
      requestAnimationFrame(() =>
        navigation.dispatch(StackActions.replace(RouterNameEnum.VERIFICATION_ROOT)),
      );
    });
  };

  return (
    <View>
      {!isVerified && bannerShown ? (
        <View style={[tw`flex-row rounded-2xl p-4 mb-3`, { backgroundColor: 'rgba(112, 134, 252, 0.12)' }]}>
          <View style={tw`flex-1`}>
            <CustomText font={600} className="text-16-semibold text-grayscale-base">
              Для продажи цифровой валюты
            </CustomText>
            <CustomText font={500} className="text-14-medium text-grayscale-400 mt-1">
              Добавьте ФИО/Наименование организации и загрузите выписку из реестра майнеров в разделе
            </CustomText>
            <Touchable accessibilityRole="link" onPress={openTaxData} style={tw`self-start py-1 mt-1`}>
              <CustomText font={600} className="text-14-semibold text-primary-base">
                Верификация
              </CustomText>
            </Touchable>
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={8}
            onPress={() => setBannerShown(false)}
            style={tw`ml-2`}
          >
            <CloseIcon width={20} height={20} color="#565966" />
          </Touchable>
        </View>
      ) : null}
      <View style={tw`flex-row items-center justify-between py-3`}>
        <CustomText font={500} className="text-16-medium text-grayscale-base">
          Порог продажи
        </CustomText>
        <CustomText font={600} className="text-16-semibold text-grayscale-300">
          100 000 ₽
        </CustomText>
      </View>
      {account !== '' ? (
        <Touchable
          accessibilityRole="button"
          onPress={() => setInfoOpen(true)}
          style={tw`flex-row items-center justify-between py-3`}
        >
          <CustomText font={500} className="text-16-medium text-grayscale-base">
            Расчетный счет
          </CustomText>
          <View style={tw`flex-row items-center`}>
            <CustomText font={600} className="text-16-semibold text-grayscale-base">
              {formatBankAccount(account)}
            </CustomText>
            <View style={{ transform: [{ rotate: '180deg' }], marginLeft: 4 }}>
              <AltArrowLeftIcon width={24} height={24} color="#020619" />
            </View>
          </View>
        </Touchable>
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Добавить счет"
          onPress={openTaxData}
          style={tw`flex-row items-center justify-between py-3`}
        >
          <CustomText font={600} className="text-16-semibold" style={{ color: '#7086FC' }}>
            Добавить счет
          </CustomText>
          <PlusIcon width={20} height={20} color="#7086FC" />
        </Touchable>
      )}
      <View style={tw`mt-4`}>
        <SellFunds coin={coin} phone={state?.user.phone ?? ''} accrualType={accrualType} />
      </View>
      <BankAccountInfoModal
        isOpen={infoOpen}
        bankAccount={account}
        onClose={() => setInfoOpen(false)}
        onEditPress={() => {
          // The details close in the same handler that opens the editor, so the two modals are not
          // asked to be open together. Closing the editor later does not bring the details back.
          setInfoOpen(false);
          setEditOpen(true);
        }}
      />
      <EditBankAccountModal isOpen={editOpen} onClose={() => setEditOpen(false)} />
    </View>
  );
}
