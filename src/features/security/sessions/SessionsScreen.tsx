// The sessions page: every device signed in to the account, this phone's session marked by
// the id in its stored token, and ending one session or all the others.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProfileStackParamList } from '../../../routes/paramLists';
import {
  failureText,
  LoadFailure,
  loadStateOf,
  PageTopBar,
  RouterNameEnum,
  showToast,
  useDeleteAllTokensMutation,
  useGetTokensQuery,
} from '../../../shared';
import { useMainAccountOnly } from '../../observers';
import { ConfirmDialog } from './ConfirmDialog';
import { currentSessionOf, sessionListOf } from './sessionList';
import { SessionsList } from './SessionsList';
import { useRefreshSessionData } from './useRefreshSessionData';
import { readStoredSessionId, useStoredSessionId } from './useStoredSessionId';

/**
 * With a false `isMain`, the page stays empty under its top bar. Otherwise a failed load gives the
 * retry view, and any other state gives the list with its dialog, so both only exist together.
 */
export function SessionsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const isMain = useMainAccountOnly();
  // Read afresh at each opening: a device that has just signed in is listed at once.
  const tokens = useGetTokensQuery(undefined, { skip: !isMain, refetchOnMountOrArgChange: true });
  const load = loadStateOf(tokens).kind;
  const storedId = useStoredSessionId();
  // The sorted and filtered array is rebuilt only when the query's data changes, so other renders,
  // such as opening the dialog, keep the same session objects.
  const sessions = useMemo(() => sessionListOf(tokens.data?.data), [tokens.data]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleteAll, deletion] = useDeleteAllTokensMutation();
  // This hook queries the token list with the same empty argument, so its refetch updates the
  // cache entry that `tokens` reads here, and the list follows without being passed the answer.
  const { isRefreshing, handleRefresh } = useRefreshSessionData();

  // The stored id is read again here because `storedId` is still null until its effect has
  // finished. With null, currentSessionOf would take the newest session, which may belong to
  // another device, and this phone's own session would land among those to end.
  const endOthers = async () => {
    if (!tokens.data) return;
    // This phone's session is the one its token names, also when another was used later.
    const current = currentSessionOf(sessions, await readStoredSessionId());
    // Comparing object references is enough, since `current` is itself an element of `sessions`.
    // With sessions 7, 3, 9 and stored id 3, the ids sent are 7 and 9.
    const ids = sessions.filter((session) => session !== current).map((session) => session.id);
    if (!current || ids.length === 0) {
      showToast('Нет сессий для завершения', 'success');
      return;
    }
    try {
      // unwrap turns a failed mutation into a throw. Without it the promise would resolve with the
      // error inside, and the success toast would follow.
      await deleteAll({ currentSessionId: current.id, sessionIds: ids }).unwrap();
      showToast('Сессии успешно завершены', 'success');
      // Reached only after a successful deletion: on failure the dialog stays open, so the user
      // can confirm again.
      setConfirmOpen(false);
      // handleRefresh catches and logs its own failures, so a failed reload does not reach the
      // catch below and cannot show an error toast for sessions that were ended.
      await handleRefresh();
    } catch (failure) {
      showToast(failureText(failure, 'Произошла ошибка'), 'error');
    }
  };

  return (
    <View testID="screen-Sessions" style={{ flex: 1, backgroundColor: '#F7F7FA' }}>
      <PageTopBar title="Сессии" onBack={() => navigation.popTo(RouterNameEnum.SECURITY)} />
      {isMain && load === 'failed' ? (
        <LoadFailure
          failure={tokens.error}
          fallback="Не удалось загрузить сессии"
          onRetry={() => void tokens.refetch()}
          style={{ flex: 1, justifyContent: 'center' }}
        />
      ) : isMain ? (
        <>
          <SessionsList
            data={sessions}
            isLoading={load === 'loading'}
            storedId={storedId}
            refreshing={isRefreshing}
            onRefresh={() => void handleRefresh()}
            onDeleteOthers={() => setConfirmOpen(true)}
          />
          <ConfirmDialog
            testID="end-others-dialog"
            open={confirmOpen}
            text="Вы точно хотите завершить все сессии, кроме текущей?"
            busy={deletion.isLoading}
            onConfirm={() => void endOthers()}
            onCancel={() => setConfirmOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}
