// The account switcher: a sheet listing the main account and its sub-accounts. A tap on an
// account views it: its id is stored as the viewed sub-account (cleared for the main
// account) and the whole request cache is reset, so every screen reloads as that account.
import { CommonActions } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import {
  baseApi,
  CustomText,
  formatApiParams,
  Modal,
  NeutralButton,
  PrimaryButton,
  rootNavigationRef,
  RouterNameEnum,
  setPretendUserId,
  useAppDispatch,
  useGetStateQuery,
  useGetUserQuery,
  type User,
} from '../../shared';
import { AccountRow } from './AccountRow';

export type AccountSwitcherModalProps = {
  isOpen: boolean;
  /** Called each time the sheet asks to close; the holder sets `isOpen` to false. */
  onClose: () => void;
};

/** The tab shown in the signed-in stack, or none. */
function currentTabName(): string | undefined {
  const root = rootNavigationRef.getRootState();
  const tabs = root?.routes[root.index]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

const ACCOUNTS_QUERY = formatApiParams({ page: 1, per_page: 100, sort: { id: 'ASC' } });

export function AccountSwitcherModal({ isOpen, onClose }: AccountSwitcherModalProps) {
  const dispatch = useAppDispatch();
  const { data: viewed } = useGetStateQuery();
  const { data: accounts } = useGetUserQuery({ params: ACCOUNTS_QUERY });
  const viewedId = viewed?.user.id;
  const viewingMain = viewed?.user.role !== 'client_sub';
  const shown = (accounts?.data ?? []).filter((account) => !account.is_hidden);

  const view = async (account: User) => {
    await setPretendUserId(account.role === 'client_sub' ? account.id : null);
    dispatch(baseApi.util.resetApiState());
    onClose();
  };

  const manage = () => {
    onClose();
    if (!rootNavigationRef.isReady()) return;
    // Inside the profile tab its stack takes the route by its own name; from elsewhere the
    // tab is named with the route as its screen, over the profile page (not in its place),
    // so that the way back leads there.
    if (currentTabName() === RouterNameEnum.PROFILE) {
      rootNavigationRef.dispatch(CommonActions.navigate(RouterNameEnum.SUB_ACCOUNTS));
    } else {
      rootNavigationRef.navigate(RouterNameEnum.PROFILE, {
        screen: RouterNameEnum.SUB_ACCOUNTS,
        initial: false,
      });
    }
  };

  return (
    <Modal open={isOpen} onBackdropPress={onClose} type="bottom" isClose>
      <View testID="account-switcher" style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base" style={{ marginBottom: 16 }}>
          Аккаунты
        </CustomText>
        <ScrollView style={{ maxHeight: 360 }}>
          {shown.map((account) => (
            <AccountRow
              key={account.id}
              account={account}
              viewed={account.id === viewedId}
              onPress={() => void view(account)}
            />
          ))}
        </ScrollView>
        {viewingMain ? (
          <View style={{ flexDirection: 'row', columnGap: 8, marginTop: 16 }}>
            <View style={{ flex: 1 }}>
              <NeutralButton title="Отмена" onPress={onClose} fullWidth />
            </View>
            <View style={{ flex: 1 }}>
              <PrimaryButton title="Управлять" onPress={manage} fullWidth />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
