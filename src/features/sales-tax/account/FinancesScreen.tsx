// The settlement account with its sheet editor, and the support contacts for opening one.
import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, View } from 'react-native';

import { CustomText, GlobeIcon, RouterNameEnum, styles, Title, tw, useGetStateQuery } from '../../../shared';
import { SupportRows } from './AccountHelp';
import { EditCurrentAccoun } from './EditCurrentAccoun';
import { useRefresh } from '../lib/useRefresh';

/**
 * Pull-to-refresh for the finances data: useRefresh wraps the refetch of the state query and
 * supplies both the spinner flag and the handler. The screen reads its account from the same
 * query, so a refetch also renews the number shown.
 */
export function useRefreshFinancesData() {
  const { refetch } = useGetStateQuery();
  return useRefresh(refetch, 'Ошибка при обновлении данных финансов:');
}

/**
 * Only displays the account; editing and saving belong to EditCurrentAccoun, which reads the same
 * state query. After a save the new number comes back through that query, not through a callback.
 */
export function FinancesScreen() {
  // The back button of the title goes to the profile by its route name, so its target does not
  // depend on the screen from which this one was opened.
  const navigation = useNavigation();
  const { data: state } = useGetStateQuery();
  const { isRefreshing, handleRefresh } = useRefreshFinancesData();
  // Undefined until the state has loaded, which reads the same as a missing account: "Не
  // добавлен". A stored number appears here in full, while the sell tab masks it.
  const account = state?.user.role_data?.bank_account;
  // Null, undefined and an empty string all count as no account. The flag picks the editor's
  // title, and with it both the button's label and the sheet's heading: "Изменить" for a stored
  // account, "Добавить" otherwise.
  const stored = typeof account === 'string' && account !== '';

  return (
    <ScrollView
      style={tw`flex-1 bg-grayscale-25`}
      testID="screen-Finances"
      contentContainerStyle={tw`px-4 pt-4 pb-8`}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
    >
      <Title onPressBack={() => navigation.navigate(RouterNameEnum.PROFILE as never)}>Финансы</Title>
      <View style={[tw`rounded-2xl bg-white p-4 mt-4`, styles.shadowDefault]}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          Добавьте расчетный счет
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-300 mt-1">
          Если хотите выводить намайненную цифровую валюту на нашей платформе
        </CustomText>
        <View style={tw`flex-row items-center mt-4`}>
          <View
            style={[
              tw`items-center justify-center rounded-lg`,
              { width: 40, height: 40, backgroundColor: 'rgba(112, 134, 252, 0.12)' },
            ]}
          >
            <GlobeIcon width={20} height={20} color="#5369E0" />
          </View>
          <View style={tw`ml-3`}>
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              Расчетный счет
            </CustomText>
            <CustomText font={500} className="text-12-medium text-grayscale-300">
              Только Т-банк
            </CustomText>
          </View>
        </View>
        <View style={tw`flex-row items-center justify-between mt-4`}>
          <CustomText font={600} className="text-14-semibold text-grayscale-base flex-1 mr-2">
            {account ?? 'Не добавлен'}
          </CustomText>
          <EditCurrentAccoun title={stored ? 'Изменить' : 'Добавить'} />
        </View>
      </View>
      <View style={[tw`rounded-2xl p-4 mt-4`, { backgroundColor: 'rgba(112, 134, 252, 0.12)' }]}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base mb-2">
          Нужна помощь с открытием счета?
        </CustomText>
        <View style={tw`rounded-xl bg-white px-3`}>
          <SupportRows />
        </View>
      </View>
    </ScrollView>
  );
}
