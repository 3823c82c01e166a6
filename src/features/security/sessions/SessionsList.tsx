// The cards of the sessions page: this phone's session with "Завершить другие сессии", the
// other sessions used within five minutes, and the rest; a sheet with a session's details,
// and the question before one session is ended.
import { Fragment, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  Card,
  CustomText,
  Divider,
  failureText,
  Loading,
  showToast,
  Touchable,
  useDeleteTokenMutation,
  type UserToken,
} from '../../../shared';
import { ConfirmDialog } from './ConfirmDialog';
import { SessionDetailSheet } from './SessionDetailSheet';
import { groupSessions, isSessionActive } from './sessionList';
import { SessionRow } from './SessionRow';

export type SessionsListProps = {
  /** The session list (empty until the token list has arrived). */
  data: UserToken[];
  /**
   * Checked before the groups, so a list still on its way shows the spinner and not "Нет активных
   * сессий".
   */
  isLoading: boolean;
  /** This phone's session id, from the stored token. */
  storedId: number | null;
  /** The pull-to-refresh: its spinner and the re-read it starts. */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Only reports the press: unlike the ending of a single session, this component neither asks nor
   * sends anything for it.
   */
  onDeleteOthers: () => void;
};

export function SessionsList({
  data,
  isLoading,
  storedId,
  refreshing,
  onRefresh,
  onDeleteOthers,
}: SessionsListProps) {
  // The picked session outlives its sheet: closing the sheet leaves it set, because the question
  // that follows still needs its id.
  const [selected, setSelected] = useState<UserToken | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [deleteToken, deletion] = useDeleteTokenMutation();
  // The split takes the clock when the list or this phone's id changes; no timer redraws it.
  const groups = useMemo(() => groupSessions(data, storedId), [data, storedId]);
  // Judged against the current id as well, so this phone's session can count as active by being
  // the current one. It is worked out anew when the selection or that id changes, and is false
  // while nothing is picked.
  const selectedActive = useMemo(
    () => (selected ? isSessionActive(selected, groups.currentId) : false),
    [selected, groups.currentId],
  );

  // The early returns stand after all the hooks: React needs the same hooks in the same order on
  // each render, so a new hook must go above this line.
  if (isLoading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Loading />
      </View>
    );
  }
  // The page is built around the current session, so its absence decides here, not the length of
  // the list.
  if (!groups.current) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CustomText font={500} className="text-16-medium" style={{ color: '#A3A3A3' }}>
          Нет активных сессий
        </CustomText>
      </View>
    );
  }

  const open = (session: UserToken) => {
    // Selection and visibility are set together, so the sheet opens already filled with the
    // pressed row's session.
    setSelected(session);
    setSheetOpen(true);
  };

  const endSelected = async () => {
    if (!selected) return;
    try {
      // A refused request throws here, and the lines that clear the selection and close the
      // question are skipped: the dialog stays open and the customer can press again.
      await deleteToken(selected.id).unwrap();
      // Nothing is removed from the list here; the row goes when the parent passes new `data`.
      setSelected(null);
      setSheetOpen(false);
      setConfirmOpen(false);
      showToast('Сессия успешно завершена', 'success');
    } catch (failure) {
      showToast(failureText(failure, 'Произошла ошибка'), 'error');
    }
  };

  // A divider goes before each row but the first, so three sessions get two dividers and one gets
  // none. The key sits on the Fragment because that is the element the array holds.
  const rows = (sessions: UserToken[]) =>
    sessions.map((session, index) => (
      <Fragment key={session.id}>
        {index > 0 ? <Divider /> : null}
        <SessionRow session={session} onPress={() => open(session)} />
      </Fragment>
    ));

  // The current session is counted too: with a length of 1 there is nothing else to end, and both
  // the link and its note are left out.
  const many = data.length > 1;
  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, rowGap: 24 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="sessions-scroll"
      >
        <View style={{ rowGap: 8 }}>
          <Card testID="sessions-current" style={{ rowGap: 8 }}>
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              Текущая
            </CustomText>
            <SessionRow session={groups.current} onPress={() => open(groups.current as UserToken)} />
            {many ? (
              <>
                <Divider />
                <Touchable
                  accessibilityRole="button"
                  onPress={onDeleteOthers}
                  style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
                >
                  <CustomText font={600} className="text-14-semibold" style={{ color: '#EF4444' }}>
                    Завершить другие сессии
                  </CustomText>
                </Touchable>
              </>
            ) : null}
          </Card>
          {many ? (
            <CustomText
              font={500}
              className="text-12-medium"
              style={{ color: '#A3A3A3', paddingHorizontal: 8 }}
            >
              Выйти на всех устройствах, кроме текущего
            </CustomText>
          ) : null}
        </View>
        {groups.active.length > 0 ? (
          <Card testID="sessions-active" style={{ rowGap: 4 }}>
            <CustomText font={600} className="text-12-semibold" style={{ color: '#5369E0', marginBottom: 4 }}>
              АКТИВНЫЕ
            </CustomText>
            {rows(groups.active)}
          </Card>
        ) : null}
        {groups.inactive.length > 0 ? (
          <Card testID="sessions-inactive" style={{ rowGap: 4 }}>
            <CustomText font={600} className="text-12-semibold" style={{ color: '#A3A3A3', marginBottom: 4 }}>
              НЕ АКТИВНЫЕ
            </CustomText>
            {rows(groups.inactive)}
          </Card>
        ) : null}
      </ScrollView>
      <SessionDetailSheet
        open={sheetOpen}
        session={selected}
        active={selectedActive}
        isCurrent={selected?.id === groups.currentId}
        onClose={() => setSheetOpen(false)}
        onEnd={() => {
          // The sheet closes as the question opens, so the two are not meant to be open together.
          // `selected` is kept, and endSelected reads it when the answer comes.
          setSheetOpen(false);
          setConfirmOpen(true);
        }}
      />
      <ConfirmDialog
        testID="end-session-dialog"
        open={confirmOpen}
        text="Завершить сессию?"
        busy={deletion.isLoading}
        onConfirm={() => void endSelected()}
        onCancel={() => setConfirmOpen(false)}
      />
    </>
  );
}
