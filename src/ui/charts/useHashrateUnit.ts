import { hashrateUnitOf, type UnitSource } from './hashrateUnit';

// TODO(lead): read the selected coin and the account state once the store and the
// endpoints are on this branch:
//   const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
//   const { data } = useGetStateQuery();
//   return hashrateUnitOf(data, coin);
const NOT_LOADED: UnitSource | undefined = undefined;

/** The hashrate unit for the chart header and its tooltip. */
export function useHashrateUnit(): string {
  return hashrateUnitOf(NOT_LOADED, 'btc');
}
