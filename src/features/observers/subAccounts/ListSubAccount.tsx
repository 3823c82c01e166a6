// The sub-accounts of the centre, active or archived, each opening its sheet.
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import {
  Card,
  ChevronRightIcon,
  CustomText,
  Divider,
  EmptyState,
  formatApiParams,
  LoadGate,
  Tabs,
  Touchable,
  useGetUserQuery,
  type User,
} from '../../../shared';
import { AccountSheet } from './AccountSheet';

/**
 * One page of up to 100 accounts in rising id order. The filters below keep that order, so the
 * rows appear in it too. Being a constant, the params are the same on every render.
 */
export const SUB_ACCOUNTS_QUERY = formatApiParams({ page: 1, per_page: 100, sort: { id: 'ASC' } });

type Group = 'active' | 'archive';

/**
 * Keyed by Group, so a new group does not compile until it has its own empty text.
 */
const EMPTY: Record<Group, { title: string; text: string }> = {
  active: { title: 'Нет активных суб-аккаунтов', text: 'Добавьте суб-аккаунт с помощью кнопки выше' },
  archive: {
    title: 'Архив пока пуст',
    text: 'Как только вы добавите активный суб-аккаунт в архив, вы увидите его здесь',
  },
};

/**
 * One query feeds both tabs: switching only changes the local filter and sends nothing. After a
 * change of status an account moves between the tabs once the query's data carries its new
 * is_hidden.
 */
export function ListSubAccount() {
  const family = useGetUserQuery({ params: SUB_ACCOUNTS_QUERY });
  const { data } = family;
  const [group, setGroup] = useState<Group>('active');
  const [selected, setSelected] = useState<User | null>(null);
  // Kept apart from the selected account: closing lowers this flag and leaves the selection, so
  // the sheet still has an account to draw after the flag drops.
  const [sheetOpen, setSheetOpen] = useState(false);

  // The answer can include the main account, whose role is "client"; it is left out here. Until
  // data arrives the list is empty and not undefined.
  const subAccounts = (data?.data ?? []).filter((account) => account.role !== 'client');
  // Both sides are booleans, and an account is listed when they agree. With is_hidden missing, the
  // left side is false: on the active tab the right side is false too, so it is listed, while on
  // the archive tab the right side is true and it is left out.
  const listed = subAccounts.filter((account) => (account.is_hidden === true) === (group === 'archive'));
  // The sheet shows the account as the latest list has it (its status after a change).
  const current = selected ? (subAccounts.find((account) => account.id === selected.id) ?? selected) : null;

  return (
    <Card testID="sub-account-list" style={{ rowGap: 16 }}>
      <View
        style={{
          alignSelf: 'flex-start',
          borderRadius: 9999,
          paddingHorizontal: 12,
          paddingVertical: 4,
          backgroundColor: 'rgba(107, 114, 128, 0.12)',
        }}
      >
        <CustomText font={500} className="text-12-medium" style={{ color: '#6B7280' }}>
          Суб-аккаунты
        </CustomText>
      </View>
      <Tabs
        data={[
          { key: 'active', value: 'Активные' },
          { key: 'archive', value: 'В архиве' },
        ]}
        defaultActive="active"
        onTabChange={(key) => setGroup(key === 'archive' ? 'archive' : 'active')}
      />
      <LoadGate loads={family} fallback="Не удалось загрузить суб-аккаунты">
        {listed.length === 0 ? (
          <EmptyState title={EMPTY[group].title} description={EMPTY[group].text} />
        ) : (
          <View>
            {listed.map((account, index) => (
              <Fragment key={account.id}>
                {index > 0 ? <Divider /> : null}
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={account.customer_name ?? ''}
                  testID={`sub-account-${account.id}`}
                  onPress={() => {
                    // Both are needed, since the sheet opens only with an account and a raised
                    // flag. Pressing another row later simply replaces the selection.
                    setSelected(account);
                    setSheetOpen(true);
                  }}
                  style={{ flexDirection: 'row', alignItems: 'center', minHeight: 52, columnGap: 12 }}
                >
                  <CustomText
                    font={600}
                    numberOfLines={1}
                    className="text-16-semibold text-grayscale-base"
                    style={{ flex: 1 }}
                  >
                    {account.customer_name ?? ''}
                  </CustomText>
                  <ChevronRightIcon width={20} height={20} color="#9A9CA5" />
                </Touchable>
              </Fragment>
            ))}
          </View>
        )}
      </LoadGate>
      <AccountSheet account={current} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Card>
  );
}
