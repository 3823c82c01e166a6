import { useGetStateQuery } from '../../api/authApi';
import { useAppSelector } from '../../app/store';
import { hashrateUnitOf } from './hashrateUnit';

/** The hashrate unit of the selected coin, for the chart header and its tooltip. */
export function useHashrateUnit(): string {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { data } = useGetStateQuery();
  return hashrateUnitOf(data, coin);
}
