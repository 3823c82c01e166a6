// The worker page: one worker's head (name, status, settings menu), its groups and tags,
// hashrate, last share, chart, status history, tax data and the monitoring tile, with the
// sheets that change its groups and tags.
import type { WorkerStackParamList } from '../../../routes/paramLists';
import { StackActions, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ChangeGroupsModal, ChangeTagsModal, CreateGroupModal, CreateTagModal } from '../../groups-tags';
import { MonitoringLink, useLeaveWhen, useViewedAccountChanged } from '../../observers';
import {
  BTCIcon,
  Button,
  CustomText,
  DOGEIcon,
  LTCIcon,
  RouterNameEnum,
  Title,
  toDate,
  usePageFootInset,
  type Coin,
  type Directory,
} from '../../../shared';
import { WorkerCardHashrate } from '../cards/WorkerCardHashrate';
import { ChartHashrate } from '../chart/ChartHashrate';
import { SettingsWorker } from '../settings/SettingsWorker';
import { thresholdText } from '../settings/workerSettingsRules';
import { EventsTimeline } from '../timeline/EventsTimeline';
import { IncomeStatistics } from '../timeline/IncomeStatistics';
import { GroupsAndTags } from './GroupsAndTags';
import { SettingsDropdown } from './SettingsDropdown';
import { useWorkerSheets } from './useWorkerSheets';
import { WorkerTitleName } from './WorkerTitleName';
import { assignedOf, headerStatusOf, timelineEventsOf, workerIdOf } from './workerDetailFigures';
import { useRefreshWorkerDetailData, useWorkerDetailQueries } from './workerDetailQueries';

export const WORKER_LOADING = 'Загрузка информации о воркере...';
export const WORKER_LOAD_FAILED = 'Не удалось загрузить информацию о воркере';
export const WORKER_NOT_FOUND = 'Воркер не найден';

/**
 * One shared array for "no entries". A new [] on each render would change the inputs of the
 * memoised values below and make them be worked out again every time.
 */
const NONE: Directory[] = [];

/**
 * Any coin other than "ltc" and "doge" gets the BTC icon, an unknown one included.
 */
function CoinIcon({ coin }: { coin: Coin | string }) {
  const Icon = coin === 'ltc' ? LTCIcon : coin === 'doge' ? DOGEIcon : BTCIcon;
  return (
    <View style={styles.coin}>
      <Icon width={28} height={28} />
    </View>
  );
}

/**
 * Returns the shared empty array both before the answer has come and when its data is not an
 * array, so the code below can rely on a list.
 */
const entriesOf = (data: { data?: Directory[] } | undefined) =>
  Array.isArray(data?.data) ? data.data : NONE;

/**
 * All hooks run first, then the page leaves early in three cases: a bad id, a worker still
 * loading, and a worker that could not be had. Only past those is there a device to draw.
 */
export function WorkersDetailScreen({ route }: { route: RouteProp<WorkerStackParamList, 'WorkerDetail'> }) {
  const navigation = useNavigation<NavigationProp<WorkerStackParamList>>();
  // Null for an id that does not name a worker, such as "abc" or "0". It is still passed to the
  // queries, since hooks cannot be skipped.
  const deviceId = workerIdOf(route.params?.id);
  const { state, worker, history, groups, tags, taxModels } = useWorkerDetailQueries(deviceId);
  const { isRefreshing, handleRefresh } = useRefreshWorkerDetailData(deviceId);
  const bottom = usePageFootInset();

  const device = worker.data?.device;
  const groupEntries = entriesOf(groups.data);
  const tagEntries = entriesOf(tags.data);
  const modelEntries = entriesOf(taxModels.data);
  // The entry lists are empty both before loading and when the account has none, so undefined is
  // passed until an answer exists. That lets assignedOf tell "not known yet" from "none".
  const assigned = useMemo(
    () => assignedOf(device, groups.data ? groupEntries : undefined, tags.data ? tagEntries : undefined),
    [device, groups.data, groupEntries, tags.data, tagEntries],
  );
  // Built from the history together with the worker itself, so it is worked out again when either
  // of them changes.
  const events = useMemo(() => timelineEventsOf(history.data, device), [history.data, device]);
  // Holds which sheet is open, the ticks and the running requests of all four sheets; the screen
  // only connects them to the modals at its end.
  const sheets = useWorkerSheets({ device, userId: state.data?.user?.id, groupEntries, tagEntries });

  // Back to the list below (or to a list put in place when the page was opened alone), never a second list on top.
  const back = () => navigation.dispatch(StackActions.popTo(RouterNameEnum.WORKERS));
  // The worker belongs to the account viewed when the page opened: another account has none of it.
  useLeaveWhen(useViewedAccountChanged(), back);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the id can change while the screen is mounted.
  if (deviceId === null) {
    return (
      <WorkerMissing text={WORKER_NOT_FOUND} actionTitle="К списку воркеров" onAction={back} onBack={back} />
    );
  }

  // Asks for the worker, not for the state of its request, so a page already shown stays up during
  // a refresh as long as the query keeps its last answer.
  if (!device) {
    // Failed means the request has ended, either with an error or with an answer that holds no
    // worker. Before the first request and during a retry this is false, so the loading text is
    // shown instead.
    const failed = !worker.isFetching && (worker.isError || worker.data !== undefined);
    if (!failed) {
      return (
        <View style={styles.centre} testID="screen-WorkerDetail">
          <CustomText font={500} className="text-14-medium text-grayscale-250">
            {WORKER_LOADING}
          </CustomText>
        </View>
      );
    }
    // The button and the pull both call the refresh of the whole page, so the lists that failed
    // along with the worker are asked for again too.
    return (
      <WorkerMissing
        text={WORKER_LOAD_FAILED}
        actionTitle="Повторить"
        onAction={() => void handleRefresh()}
        onBack={back}
        refreshing={isRefreshing}
        onRefresh={() => void handleRefresh()}
      />
    );
  }

  const status = headerStatusOf(device.status);

  // The header has a higher zIndex than the groups block below it (30 against 5), so the settings
  // menu can hang over that block. The sheets stand outside the scroll view and do not move with
  // it.
  return (
    <View style={styles.screen} testID="screen-WorkerDetail">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
        testID="worker-scroll"
      >
        <View style={styles.header}>
          <View style={styles.titleSide}>
            <Title
              onPressBack={back}
              icon={<CoinIcon coin={device.coin} />}
              classNameWrap="flex-shrink"
              heading={<WorkerTitleName name={device.name} testID="worker-name" />}
            />
          </View>
          <View style={styles.statusSide}>
            <View style={[styles.dot, { backgroundColor: status.color }]} />
            <CustomText font={500} className="text-14-medium text-grayscale-base" testID="worker-status">
              {status.caption}
            </CustomText>
            <SettingsDropdown
              deviceId={device.id}
              threshold={thresholdText(device)}
              onChangeTags={sheets.toggleTags}
              onChangeGroups={sheets.openGroups}
            />
          </View>
        </View>
        <GroupsAndTags groups={assigned.groups} tags={assigned.tags} />
        <WorkerCardHashrate deviceId={device.id} />
        <IncomeStatistics last_share_at={toDate(device.last_share_at)} />
        <ChartHashrate deviceId={device.id} />
        <EventsTimeline events={events} />
        <SettingsWorker device={device} fnsDevices={modelEntries} />
        <MonitoringLink />
      </ScrollView>
      <ChangeTagsModal
        visible={sheets.open.tags}
        tags={sheets.tagRows}
        onTagToggle={sheets.onTagToggle}
        onConfirm={() => void sheets.applyTags()}
        onClose={sheets.toggleTags}
        onCreate={() => sheets.show('createTag', true)}
        confirmLoading={sheets.applyingTags}
      />
      <CreateTagModal
        visible={sheets.open.createTag}
        onClose={() => sheets.show('createTag', false)}
        onConfirm={(result) => void sheets.createTag(result)}
        busy={sheets.creatingTag}
        refused={sheets.tagRefused}
        onEdit={sheets.onTagEdit}
      />
      <ChangeGroupsModal
        visible={sheets.open.groups}
        groups={sheets.groupRows}
        showActionButtons={false}
        onGroupToggle={sheets.onGroupToggle}
        onConfirm={() => void sheets.applyGroups()}
        onClose={() => sheets.show('groups', false)}
        onCreateNewGroup={() => {
          // The picker is closed before the creation sheet is shown, so the two group sheets do
          // not lie on top of each other.
          sheets.show('groups', false);
          sheets.show('createGroup', true);
        }}
        onDeleteGroup={(id) => sheets.groupEditing.markGroup(id)}
        confirmLoading={sheets.applyingGroups}
      />
      <CreateGroupModal
        visible={sheets.open.createGroup}
        groups={sheets.createGroupRows}
        showActionButtons
        onConfirm={(title) => void sheets.groupEditing.createGroup(title)}
        onClose={() => {
          // The groups marked for deletion are dropped on closing. Kept, they would be ticked
          // again at the next opening and could be deleted by a press meant for something else.
          sheets.groupEditing.forgetDeletion();
          sheets.show('createGroup', false);
        }}
        onGroupToggle={sheets.onCreateGroupToggle}
        onDeleteGroup={(id) => sheets.groupEditing.markGroup(id)}
        showDeleteGroupModal={sheets.groupEditing.showDeleteGroupModal}
        onSetShowDeleteModal={sheets.groupEditing.toggleDeleteConfirmation}
        onConfirmDeleteGroup={() => void sheets.groupEditing.deleteGroups()}
        deleteCount={sheets.groupEditing.deleteCount}
        creating={sheets.groupEditing.creating}
        deleting={sheets.groupEditing.deleting}
        titleRefused={sheets.groupEditing.titleRefused}
        onTitleEdit={sheets.groupEditing.editTitle}
      />
    </View>
  );
}

/**
 * Serves two cases: a bad id, where the action leads back to the list, and a failed load, where it
 * tries again.
 */
type WorkerMissingProps = {
  text: string;
  actionTitle: string;
  onAction: () => void;
  /** The title's back button to the workers list. */
  onBack: () => void;
  /**
   * Drives both the pull spinner and the loading state of the button, so either way of retrying
   * shows in both places.
   */
  refreshing?: boolean;
  /**
   * Left out for a bad id, where there is nothing to load again; the view then has no pull
   * control.
   */
  onRefresh?: () => void;
};

/** No worker to show: the way back, a plain word of what happened and the one way on. */
function WorkerMissing({
  text,
  actionTitle,
  onAction,
  onBack,
  refreshing = false,
  onRefresh,
}: WorkerMissingProps) {
  // A scroll view although the text is short, because the pull to refresh needs one. Its content
  // grows to the full height so that the text can stand in the middle.
  return (
    <ScrollView
      contentContainerStyle={styles.missing}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      testID="screen-WorkerDetail"
    >
      <Title onPressBack={onBack} />
      <View style={styles.centre}>
        <CustomText font={500} className="text-14-medium text-grayscale-250" style={styles.centred}>
          {text}
        </CustomText>
        <Button
          title={actionTitle}
          variant="secondary"
          onPress={onAction}
          loading={refreshing}
          classNameView="mt-4"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The title side may shrink below its content (minWidth 0) and takes the room the status leaves.
 * Without that a long name would push the status and the cog off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, rowGap: 16 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { flexGrow: 1, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    zIndex: 30,
  },
  titleSide: { flex: 1, minWidth: 0 },
  // Never squeezed by a long name: the name wraps instead, 8 points from the status.
  statusSide: { flexDirection: 'row', alignItems: 'center', columnGap: 6, flexShrink: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  coin: { width: 28, height: 28 },
});
