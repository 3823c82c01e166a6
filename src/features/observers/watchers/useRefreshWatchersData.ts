import { useRefreshTokenList } from '../../security';

/** The observers screen's pull-to-refresh: the token list again, not the account state. */
export const useRefreshWatchersData = () => useRefreshTokenList('Ошибка при обновлении данных наблюдателей:');
