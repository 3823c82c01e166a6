// The sub-accounts centre of the main account: the main account's card, the creation of a
// sub-account, and the list of sub-accounts. The family list is the same whichever account
// is viewed; the page still acts only while the main account is viewed.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../../routes/paramLists';
import {
  Badge,
  Card,
  ChevronRightIcon,
  CustomText,
  formatApiParams,
  LoadFailure,
  loadStateOf,
  logFailure,
  PageTopBar,
  PlusIcon,
  RouterNameEnum,
  SecondaryButton,
  Skeleton,
  Touchable,
  useGetUserQuery,
} from '../../../shared';
import { useMainAccountOnly } from '../useMainAccountOnly';
import { AccountSheet } from './AccountSheet';
import { CreateSubAccount } from './CreateSubAccount';
import { ListSubAccount, SUB_ACCOUNTS_QUERY } from './ListSubAccount';

/**
 * Built once at module level, so every render passes the same params. The request asks for the
 * first 100 accounts with the highest id first, and the main account is then picked out of that
 * page by its role.
 */
const MAIN_ACCOUNT_QUERY = formatApiParams({ page: 1, per_page: 100, sort: { id: 'DESC' } });

/**
 * The hook runs here, above the centre, because it also takes the customer to the profile once a
 * sub-account is viewed. While the account state has not arrived it returns false too, so only the
 * top bar is drawn and the centre sends no requests.
 */
export function SubAccountsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const isMain = useMainAccountOnly();
  return (
    <View testID="screen-SubAccounts" style={{ flex: 1, backgroundColor: '#F7F7FA' }}>
      <PageTopBar title="Центр суб-аккаунтов" onBack={() => navigation.popTo(RouterNameEnum.PROFILE)} />
      {isMain ? <SubAccountsCentre /> : null}
    </View>
  );
}

/**
 * Mounted only while the main account is viewed, so its two queries start with the mounting. The
 * three flags are separate: the pull-to-refresh spinner, the creation sheet and the main account's
 * sheet.
 */
function SubAccountsCentre() {
  const newestFirst = useGetUserQuery({ params: MAIN_ACCOUNT_QUERY });
  // Uses the params exported by ListSubAccount. The data is not read here; the query is held for
  // its `refetch`, which the pull to refresh needs.
  const oldestFirst = useGetUserQuery({ params: SUB_ACCOUNTS_QUERY });
  const [refreshing, setRefreshing] = useState(false);
  const [creating, setCreating] = useState(false);
  const [mainSheetOpen, setMainSheetOpen] = useState(false);
  // Undefined until the first answer arrives, and also when no account in it has the role
  // "client". In that last case neither the card nor a failure is drawn.
  const main = (newestFirst.data?.data ?? []).find((account) => account.role === 'client');
  const mainLoad = loadStateOf(newestFirst).kind;

  // Pull to refresh: both queries are asked again at the same time, and the spinner stays until
  // the slower one has answered.
  const refresh = async () => {
    setRefreshing(true);
    // A `refetch` of RTK Query resolves with a result object even when the request fails. That is
    // why the errors are read from the answers below instead of being caught, and why one failure
    // does not cut the wait for the other short.
    const answers = await Promise.all([newestFirst.refetch(), oldestFirst.refetch()]);
    for (const answer of answers) {
      if (answer.error) logFailure('Ошибка при обновлении суб-аккаунтов:', answer.error);
    }
    setRefreshing(false);
  };

  // The two sheets stand beside the scroll view, not in it. `mainSheetOpen` can only be set from
  // the card, which is drawn once `main` is found.
  return (
    <>
      <ScrollView
        contentContainerStyle={{ padding: 16, rowGap: 16, paddingBottom: 32 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {mainLoad === 'loading' ? (
          <Skeleton height={72} borderRadius={24} />
        ) : mainLoad === 'failed' ? (
          <Card testID="main-account-card">
            <LoadFailure
              compact
              failure={newestFirst.error}
              fallback="Не удалось загрузить основной аккаунт"
              onRetry={() => void newestFirst.refetch()}
            />
          </Card>
        ) : main ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={main.customer_name ?? ''}
            onPress={() => setMainSheetOpen(true)}
          >
            <Card
              testID="main-account-card"
              style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}
            >
              <CustomText
                font={600}
                numberOfLines={1}
                className="text-18-semibold text-grayscale-base"
                style={{ flexShrink: 1 }}
              >
                {main.customer_name ?? ''}
              </CustomText>
              <Badge
                value="Основной аккаунт"
                className="bg-primary-base py-1 px-3"
                classNameText="text-white"
              />
              <View style={{ flex: 1 }} />
              <ChevronRightIcon width={20} height={20} color="#9A9CA5" />
            </Card>
          </Touchable>
        ) : null}
        <SecondaryButton
          title="Добавить суб-аккаунт"
          size="l"
          fullWidth
          icon={<PlusIcon width={20} height={20} color="#5369E0" />}
          onPress={() => setCreating(true)}
        />
        <ListSubAccount />
      </ScrollView>
      <AccountSheet account={main ?? null} open={mainSheetOpen} onClose={() => setMainSheetOpen(false)} />
      <CreateSubAccount isOpen={creating} onClose={() => setCreating(false)} />
    </>
  );
}
