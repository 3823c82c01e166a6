import { authApi } from '../../api/authApi';
import { useAppSelector } from '../../app/store';
import { hashrateUnitOf } from './hashrateUnit';

/**
 * The hashrate unit of the selected coin, for the chart header and its tooltip. It reads the
 * account state that the signed-in frame keeps and never asks the server itself, so a chart
 * shown without a session (the kit's preview) sends no request.
 */
export function useHashrateUnit(): string {
  const coin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { data } = authApi.endpoints.getState.useQueryState(undefined);
  return hashrateUnitOf(data, coin);
}
