// The balance card of the Home carousel: the coin's balance and its accruals of the last 24
// hours and of all time, with their values in dollars and roubles; for LTC the DOGE figures
// mined with it beside them.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  CustomText,
  MoneyIcon,
  loadStateOf,
  retryFailed,
  useGetAccrualIncomeQuery,
  useGetStateQuery,
} from '../../../shared';
import { unbreakableAmounts } from '../../../lib/unbreakable';
import { balanceFigures, type CardAmount } from './balanceFigures';
import { CardFrame, FigureRow, HeaderFigure } from './CardFrame';

/** The fixed texts of the card's failed loads, when the server gave no message. */
export const BALANCE_CARD_FAILURE = 'Не удалось загрузить баланс';
export const ACCRUAL_LINES_FAILURE = 'Не удалось загрузить начисления';

export type HomeCardCryptoBalanceProps = {
  selectedCoin?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export const HomeCardCryptoBalance = memo(function HomeCardCryptoBalance({
  selectedCoin = 'btc',
  onLayout,
}: HomeCardCryptoBalanceProps) {
  const stateQuery = useGetStateQuery();
  // Asked afresh each time the card is mounted.
  const incomeQuery = useGetAccrualIncomeQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data: state } = stateQuery;
  const { data: income } = incomeQuery;
  // The balance and its fiat pair come from the account state alone, which also scales the
  // accruals; the accrual lines come from the income besides. A failed income so leaves the
  // balance standing and shows its failure in the lines' place; a failed state covers the card
  // (its retry also asks again for a failed income hidden beneath).
  const load = {
    state: loadStateOf(stateQuery),
    fallback: BALANCE_CARD_FAILURE,
    onRetry: () => retryFailed([stateQuery, incomeQuery]),
  };
  const linesLoad = {
    state: loadStateOf(incomeQuery),
    fallback: ACCRUAL_LINES_FAILURE,
    onRetry: () => retryFailed([incomeQuery]),
  };
  const figures = useMemo(() => balanceFigures(state, income, selectedCoin), [state, income, selectedCoin]);

  const code = selectedCoin.toUpperCase();
  const line = (amount: CardAmount, unit = code) => `${amount.coin} ${unit}`;
  const pair = selectedCoin !== 'btc';

  return (
    <CardFrame
      testID="home-card-balance"
      onLayout={onLayout}
      load={load}
      linesLoad={linesLoad}
      badge={<MoneyIcon width={12} height={12} color="#FFFFFF" />}
      title={`Начислено ${code}${selectedCoin === 'ltc' ? '/DOGE' : ''}`}
      header={
        <>
          <HeaderFigure main={line(figures.balance)} sub={figures.balance.fiat} testID="balance-main" />
          {selectedCoin === 'ltc' ? (
            <HeaderFigure
              main={line(figures.doge.balance, 'DOGE')}
              sub={figures.doge.balance.fiat}
              testID="balance-doge"
            />
          ) : null}
        </>
      }
    >
      {pair ? (
        <>
          <PairRow caption="За 24 ч" left={figures.day} right={figures.doge.day} code={code} />
          <PairRow caption="За все время" left={figures.total} right={figures.doge.total} code={code} />
        </>
      ) : (
        <>
          <FigureRow label="За последние 24 ч" value={line(figures.day)} />
          <FigureRow label="Всего начислено" value={line(figures.total)} />
        </>
      )}
    </CardFrame>
  );
});

function PairRow({
  caption,
  left,
  right,
  code,
}: {
  caption: string;
  left: CardAmount;
  right: CardAmount;
  code: string;
}) {
  return (
    <View>
      <CustomText font={500} className="text-14-medium text-grayscale-250">
        {caption}
      </CustomText>
      <View style={styles.columns}>
        <Column amount={left} unit={code} />
        <Column amount={right} unit="DOGE" />
      </View>
    </View>
  );
}

function Column({ amount, unit }: { amount: CardAmount; unit: string }) {
  return (
    <View style={styles.column}>
      <CustomText font={600} className="text-14-semibold text-grayscale-base">
        {`${amount.coin} ${unit}`}
      </CustomText>
      {amount.fiat ? (
        <CustomText font={500} className="text-12-medium text-grayscale-250">
          {unbreakableAmounts(amount.fiat)}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', columnGap: 8, marginTop: 4 },
  column: { flex: 1, minWidth: 0 },
});
