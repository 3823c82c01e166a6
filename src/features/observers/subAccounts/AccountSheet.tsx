// The detail sheet of an account of the sub-accounts centre: its name, its 24-hour
// hashrates, its balances and when it was made; a sub-account's sheet also archives or
// activates it.
import { View } from 'react-native';

import {
  Badge,
  CustomText,
  formatDateToRussian,
  formatHashrate,
  numberMultipleOf,
  OutlineButton,
  ScrollSheet,
  StatCell,
  useGetStateQuery,
  type User,
} from '../../../shared';
import { ArchiveSubAccount } from './ArchiveSubAccount';
import { formatBalance } from './formatBalance';

export type AccountSheetProps = {
  account: User | null;
  open: boolean;
  onClose: () => void;
};

/**
 * The balance of one coin with its code: "0 BTC" while there is nothing to show. It is what
 * the account holds now (`financial_balances`), not what it has earned, so its cell says
 * "Баланс".
 */
function balanceText(account: User, coin: 'btc' | 'ltc' | 'doge', scale: number | null): string {
  const label = coin.toUpperCase();
  const balance = account.financial_balances?.[coin];
  if (scale === null) return `0 ${label}`;
  return `${formatBalance(balance, coin, scale)} ${label}`;
}

export function AccountSheet({ account, open, onClose }: AccountSheetProps) {
  const { data: state } = useGetStateQuery();
  const isMain = account?.role === 'client';
  // The main account's sheet falls back to the usual scale; a sub-account's shows "0" until
  // the account state has brought its own.
  const scale =
    state?.number_multiple !== undefined
      ? numberMultipleOf(state.number_multiple)
      : isMain
        ? numberMultipleOf(undefined)
        : null;
  const name = account?.customer_name ?? '';

  return (
    <ScrollSheet
      open={open && account !== null}
      onClose={onClose}
      maxHeightShare={0.9}
      testID="account-sheet"
    >
      {account ? (
        <>
          <View style={{ alignItems: 'center', rowGap: 8 }}>
            {isMain || name !== '' ? (
              <View
                testID="account-avatar"
                style={{
                  width: 64,
                  height: 64,
                  borderRadius: 32,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isMain ? '#FEF3C7' : '#EEF0FF',
                }}
              >
                <CustomText
                  font={600}
                  className="text-24-semibold"
                  style={{ color: isMain ? '#D97706' : '#5369E0' }}
                >
                  {name.charAt(0).toUpperCase()}
                </CustomText>
              </View>
            ) : null}
            <CustomText
              font={600}
              className="text-18-semibold text-grayscale-base"
              style={{ textAlign: 'center' }}
            >
              {name}
            </CustomText>
            <Badge
              value={isMain ? 'Основной аккаунт' : 'Суб-аккаунт'}
              className={isMain ? 'bg-primary-base py-1 px-3' : 'bg-primary-base/10 py-1 px-3'}
              classNameText={isMain ? 'text-white' : 'text-primary-base'}
            />
          </View>
          <View style={{ rowGap: 12 }}>
            <View style={{ flexDirection: 'row', columnGap: 12 }}>
              <StatCell
                label="Хэшрейт, BTC"
                value={`${formatHashrate(account.hashrate_24h?.btc, 'TH')} TH/s`}
              />
              <StatCell
                label="Хэшрейт, LTC"
                value={`${formatHashrate(account.hashrate_24h?.ltc, 'GH')} GH/s`}
              />
            </View>
            <View style={{ flexDirection: 'row', columnGap: 12 }}>
              <StatCell label="Баланс, BTC" value={balanceText(account, 'btc', scale)} />
              <StatCell label="Баланс, LTC" value={balanceText(account, 'ltc', scale)} />
            </View>
            <View style={{ flexDirection: 'row', columnGap: 12 }}>
              <StatCell label="Баланс, DOGE" value={balanceText(account, 'doge', scale)} />
              <StatCell
                label="Создан"
                value={account.created_at ? formatDateToRussian(account.created_at) : '0'}
              />
            </View>
          </View>
          {isMain ? null : (
            <View style={{ rowGap: 12 }}>
              <ArchiveSubAccount user={account} onSuccess={onClose} />
              <OutlineButton title="Отменить" size="l" fullWidth onPress={onClose} />
            </View>
          )}
        </>
      ) : null}
    </ScrollSheet>
  );
}
