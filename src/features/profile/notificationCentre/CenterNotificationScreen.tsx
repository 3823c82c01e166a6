// The notification centre: the newest 100 notifications of the chosen filter in groups of
// days; a row is marked read and opens its sheet; "Прочитать все" marks everything read.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  AltArrowDownIcon,
  Button,
  CheckmarkIcon,
  CogIcon,
  CustomText,
  EmptyStateIcon,
  failureText,
  Loading,
  type Notification,
  PageTopBar,
  RouterNameEnum,
  showToast,
  styles,
  Touchable,
  useGetNotificationsMutation,
  useGetStateQuery,
  usePageFootInset,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
} from '../../../shared';
import { SettingNotifications } from '../notificationSettings/SettingNotifications';
import { NotificationFilterSheet } from './NotificationFilterSheet';
import { filterLabel, listRequest, type NotificationFilter } from './notificationFilters';
import { NotificationList } from './NotificationList';

/**
 * Shown in the card after a failed load, and handed to failureText as the fallback for the toast.
 */
const LOAD_FAILURE = 'Не удалось загрузить уведомления';
const MARK_ALL_FAILURE = 'Не удалось отметить уведомления прочитанными';

export function CenterNotificationScreen() {
  const navigation = useNavigation();
  const { data: state } = useGetStateQuery();
  // Until the state has arrived the role is unknown and isSub is false, so the settings button is
  // shown as for a main account.
  const isSub = state?.user.role === 'client_sub';
  const bottom = usePageFootInset();

  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [filterOpen, setFilterOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Set and cleared only by the latest load. It stays true during a retry, when the loading
  // indicator is shown instead of the card.
  const [loadFailed, setLoadFailed] = useState(false);
  /** Rows marked read here since the list was loaded; the list itself is not read again. */
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set());

  // The list is fetched through a mutation, so nothing is loaded until load calls it, and no cache
  // refreshes it later. That is why rows marked read are tracked in readHere.
  const [getNotifications, { data, isLoading }] = useGetNotificationsMutation();
  const [markRead] = useMarkNotificationReadMutation();
  const [markAllRead, { isLoading: markingAll }] = useMarkAllNotificationsReadMutation();
  // Number of the newest load. A ref keeps it between renders and lets an answer that arrives late
  // compare itself with the current value.
  const latestLoad = useRef(0);

  /** Loads the list of a filter; only the latest load's answer counts. */
  const load = useCallback(
    (which: NotificationFilter): Promise<void> => {
      // If the filter changes while load 1 is under way, load 2 raises the counter to 2. When
      // answer 1 comes in, 1 differs from 2 and it changes neither the flags nor the toasts.
      const id = ++latestLoad.current;
      // Both outcomes are handled inside, so the returned promise does not reject for a failed
      // request and callers may leave it unawaited.
      return getNotifications(listRequest(which))
        .unwrap()
        .then(
          () => {
            if (id !== latestLoad.current) return;
            setLoadFailed(false);
            // The fresh list carries its own read times, so the marks made over the old one are
            // dropped.
            setReadHere(new Set());
          },
          (failure: unknown) => {
            if (id !== latestLoad.current) return;
            console.log('Ошибка загрузки уведомлений:', failure);
            setLoadFailed(true);
            showToast(failureText(failure, LOAD_FAILURE), 'error');
          },
        );
    },
    [getNotifications],
  );

  // Runs on mount and again when another filter is chosen. Choosing the current filter again
  // changes no state and so loads nothing.
  useEffect(() => {
    void load(filter);
  }, [filter, load]);

  // Lays the local marks over the loaded list. Such a row gets its creation time as read_at, since
  // here it only matters that the value is not null. The row is copied because the loaded data
  // must not be changed in place.
  const items = useMemo<Notification[]>(
    () =>
      (data?.data ?? []).map((n) =>
        n.read_at === null && readHere.has(n.id) ? { ...n, read_at: n.created_at } : n,
      ),
    [data, readHere],
  );
  // Counts the loaded rows only, after the local marks: three unread rows with one just opened
  // leave 2.
  const unread = items.filter((n) => n.read_at === null).length;

  // A failure is passed on to the row, which catches it, and then the id is not added, so the dot
  // stays. The Set is copied because React needs a new object to render again, and the updater
  // form keeps both ids when two rows finish close together. Under the unread filter a marked row
  // stays listed until the next load.
  const openOne = useCallback(
    async (id: number) => {
      await markRead(id).unwrap();
      setReadHere((now) => new Set(now).add(id));
    },
    [markRead],
  );

  // Does nothing when no loaded row is unread or a marking is already running. If the marking
  // fails, a toast says so and the list stays as it was.
  const readAll = async () => {
    if (unread === 0 || markingAll) return;
    try {
      await markAllRead().unwrap();
    } catch (failure) {
      showToast(failureText(failure, MARK_ALL_FAILURE), 'error');
      return;
    }
    // Loading again brings the read times from the server. A failure here is reported by load
    // itself, with its own toast.
    await load(filter);
  };

  // A filter with no matches must keep this row, as it is the only way back to the other filters.
  // Under "all" an empty list leaves nothing to filter, so the row goes.
  const showTopRow = items.length > 0 || filter !== 'all';
  let body;
  // The order matters: loading comes first so that a retry replaces the failure card, and failure
  // comes before the empty state so that an error is not shown as "no notifications".
  if (isLoading) {
    body = (
      <View style={{ paddingVertical: 32, alignItems: 'center' }}>
        <Loading />
      </View>
    );
  } else if (loadFailed) {
    body = (
      <View style={{ alignItems: 'center', paddingVertical: 32, rowGap: 12 }}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base text-center">
          {LOAD_FAILURE}
        </CustomText>
        <Button title="Повторить" type="outline" size="s" onPress={() => void load(filter)} />
      </View>
    );
  } else if (items.length > 0) {
    // The loading case has its own branch above, so the list is told it is not loading.
    body = <NotificationList notifications={items} isLoading={false} onPress={openOne} />;
  } else {
    body = (
      <View
        style={{ alignItems: 'center', paddingVertical: 32, paddingHorizontal: 8 }}
        testID="notifications-empty"
      >
        <EmptyStateIcon width={120} height={120} />
        <CustomText
          font={600}
          className="text-16-semibold text-grayscale-base text-center"
          style={{ marginTop: 16 }}
        >
          Уведомлений пока не было
        </CustomText>
        <CustomText
          font={500}
          className="text-14-medium text-grayscale-400 text-center"
          style={{ marginTop: 8 }}
        >
          Как только у вас появятся уведомления, вы увидите их здесь
        </CustomText>
      </View>
    );
  }

  // Back goes to the profile route by name, whichever page led here. A sub-account gets neither
  // the settings button nor the settings sheet.
  return (
    <View style={{ flex: 1 }} testID="screen-CenterNotification">
      <PageTopBar
        title="Уведомления"
        onBack={() => navigation.dispatch(StackActions.popTo(RouterNameEnum.PROFILE))}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + bottom }}
      >
        {isSub ? null : (
          <View style={{ marginBottom: 16 }}>
            <Button
              title="Настройка уведомлений"
              type="neutral"
              size="l"
              fullWidth
              icon={<CogIcon width={20} height={20} color="#020619" />}
              onPress={() => setSettingsOpen(true)}
            />
          </View>
        )}
        <View
          style={[
            {
              backgroundColor: '#FFFFFF',
              borderRadius: 24,
              paddingHorizontal: 16,
              paddingVertical: 12,
              elevation: 6,
            },
            styles.shadowDefault,
          ]}
        >
          {showTopRow ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 44,
              }}
            >
              <Touchable
                accessibilityRole="button"
                accessibilityHint="Выбрать тип уведомлений"
                onPress={() => setFilterOpen(true)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  columnGap: 4,
                  paddingHorizontal: 12,
                  paddingVertical: 8,
                  borderRadius: 999,
                  backgroundColor: '#F1F3FF',
                }}
              >
                <CustomText font={600} className="text-14-semibold text-primary-base">
                  {filterLabel(filter)}
                </CustomText>
                <AltArrowDownIcon width={16} height={16} color="#5369E0" />
              </Touchable>
              {unread > 0 ? (
                <Touchable
                  accessibilityRole="button"
                  aria-disabled={markingAll}
                  disabled={markingAll}
                  hitSlop={10}
                  onPress={() => void readAll()}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    columnGap: 4,
                    opacity: markingAll ? 0.6 : 1,
                  }}
                >
                  <CheckmarkIcon width={16} height={16} color="#5369E0" />
                  <CustomText font={600} className="text-14-semibold text-primary-base">
                    Прочитать все
                  </CustomText>
                </Touchable>
              ) : null}
            </View>
          ) : null}
          {body}
        </View>
      </ScrollView>
      {isSub ? null : <SettingNotifications isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} />}
      <NotificationFilterSheet
        open={filterOpen}
        current={filter}
        onClose={() => setFilterOpen(false)}
        onChoose={(next) => {
          // The filter sheet does not close itself, so it is closed here. The new filter then
          // starts the load through the effect above.
          setFilterOpen(false);
          setFilter(next);
        }}
      />
    </View>
  );
}
