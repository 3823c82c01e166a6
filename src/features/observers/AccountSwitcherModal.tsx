// The account switcher: a sheet listing the main account and its sub-accounts. A tap on an
// account views it: its id is stored as the viewed sub-account (cleared for the main
// account) and the whole request cache is reset, so every screen reloads as that account.
// For the main account the sheet also creates a sub-account and leads to the sub-accounts
// centre.
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  baseApi,
  CloseIcon,
  CustomText,
  Divider,
  LoadGate,
  formatApiParams,
  Modal,
  PlusIcon,
  PrimaryButton,
  rootNavigationRef,
  RouterNameEnum,
  SecondaryButton,
  setPretendUserId,
  Touchable,
  useAppDispatch,
  useGetStateQuery,
  useGetUserQuery,
  type User,
} from '../../shared';
import { AccountRow } from './AccountRow';
import { CreateSubAccount } from './subAccounts/CreateSubAccount';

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

/** Opens the sub-accounts centre from wherever the switcher was opened. */
export function openSubAccounts(): void {
  if (!rootNavigationRef.isReady()) return;
  // Inside the profile tab its stack takes the route by its own name; from elsewhere the
  // tab is named with the route as its screen, over the profile page (not in its place), so
  // that the way back leads there.
  if (currentTabName() === RouterNameEnum.PROFILE) {
    rootNavigationRef.dispatch(CommonActions.navigate(RouterNameEnum.SUB_ACCOUNTS));
  } else {
    rootNavigationRef.navigate(RouterNameEnum.PROFILE, {
      screen: RouterNameEnum.SUB_ACCOUNTS,
      initial: false,
    });
  }
}

export const FAMILY_QUERY = formatApiParams({ page: 1, per_page: 100, sort: { id: 'ASC' } });

export function AccountSwitcherModal({ isOpen, onClose }: AccountSwitcherModalProps) {
  const dispatch = useAppDispatch();
  const [creating, setCreating] = useState(false);
  const viewedQuery = useGetStateQuery();
  const family = useGetUserQuery({ params: FAMILY_QUERY });
  const viewed = viewedQuery.data;
  const accounts = family.data;
  const viewedId = viewed?.user.id;
  const shown = (accounts?.data ?? []).filter((account) => account.is_hidden !== true);
  // The main account is viewed only when its row is listed as the viewed one.
  const viewerIsMain = shown.some((account) => account.id === viewedId && account.role === 'client');

  const view = async (account: User) => {
    if (typeof account.id !== 'number') return;
    // Stored first, so that no reloading request goes out with the previous choice.
    await setPretendUserId(account.role === 'client' ? null : account.id);
    dispatch(baseApi.util.resetApiState());
    onClose();
  };

  return (
    <>
      <Modal open={isOpen} onBackdropPress={onClose} type="bottom">
        <View testID="account-switcher" style={{ paddingHorizontal: 16, paddingBottom: 8, rowGap: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <CustomText font={600} className="text-20-semibold text-grayscale-base">
              Аккаунты
            </CustomText>
            <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose}>
              <CloseIcon width={24} height={24} color="#9A9CA5" />
            </Touchable>
          </View>
          {viewerIsMain ? (
            <Touchable
              accessibilityRole="button"
              onPress={() => {
                onClose();
                setCreating(true);
              }}
              style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 44 }}
            >
              <PlusIcon width={20} height={20} color="#5369E0" />
              <CustomText font={600} className="text-16-semibold text-primary-base">
                Добавить суб-аккаунт
              </CustomText>
            </Touchable>
          ) : null}
          <Divider />
          <LoadGate compact loads={[family, viewedQuery]} fallback="Не удалось загрузить аккаунты">
            <ScrollView style={{ maxHeight: 320 }}>
              {shown.map((account) => (
                <AccountRow
                  key={account.id}
                  account={account}
                  viewed={account.id === viewedId}
                  onPress={() => void view(account)}
                />
              ))}
            </ScrollView>
          </LoadGate>
          {viewerIsMain ? (
            <>
              <Divider />
              <View style={{ flexDirection: 'row', columnGap: 8 }}>
                <View style={{ flex: 1 }}>
                  <SecondaryButton title="Отмена" onPress={onClose} fullWidth />
                </View>
                <View style={{ flex: 1 }}>
                  <PrimaryButton
                    title="Управлять"
                    onPress={() => {
                      onClose();
                      openSubAccounts();
                    }}
                    fullWidth
                  />
                </View>
              </View>
            </>
          ) : null}
        </View>
      </Modal>
      <CreateSubAccount isOpen={creating} onClose={() => setCreating(false)} />
    </>
  );
}
