// One monthly report: its state, the generation after the data check and the consent, and
// the download of a finished report as a ZIP file.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, InteractionManager, StyleSheet, View, type ListRenderItem } from 'react-native';

import { keyboard } from '../../../platform/keyboard';
import {
  Button,
  CustomText,
  Divider,
  DocumentTextIcon,
  DownloadIcon,
  downloadFnsReport,
  failureText,
  IconButton,
  Modal,
  PencilIcon,
  RouterNameEnum,
  showToast,
  styles,
  Tooltip,
  tw,
  Touchable,
  useBusyAction,
  useCreateFNSReportMutation,
  useLazyCheckFNSDataQuery,
  type FnsDataCheck,
} from '../../../shared';
import { saveExportFile } from '../../income';
import { StatusPill } from '../history/StatusPill';
import { isReportAvailable, reportFileName, reportStatus, titleCase, unavailableHint } from './reportRules';

/**
 * The type of one entry in the check's device list, taken from the answer's type so that the two
 * cannot drift apart; NonNullable removes the case of a missing list.
 */
type Device = NonNullable<FnsDataCheck['devices_filled_fields']>[number];

/**
 * `month` and `year` name the report's period and decide when it becomes available; `id` is what
 * the create and download requests send.
 */
export type FnsItemProps = {
  title: string;
  month: number;
  year: number;
  status: string;
  id: number;
  refetchFNSReport: () => void;
};

/**
 * A press on "Сгенерировать" first has the server check the tax data. If something is lacking, a
 * sheet lists the empty fields and the devices; otherwise the consent dialog opens, and only its
 * "Принять" creates the report. Downloading is a separate path, open once the status is "created".
 */
export function FnsItem({ title, month, year, status, id, refetchFNSReport }: FnsItemProps) {
  const navigation = useNavigation();
  const [check, { isFetching: checking }] = useLazyCheckFNSDataQuery();
  const [create] = useCreateFNSReportMutation();
  // Worked out once, when the card is mounted, and kept: a later redraw does not move the card
  // from unavailable to available, a new mount does.
  const [available] = useState(() => isReportAvailable(month, year, new Date()));
  // The last successful check, null before the first one. The sheet takes its list of empty fields
  // from it.
  const [answer, setAnswer] = useState<FnsDataCheck | null>(null);
  // The devices from the last check that lack data, kept apart from the full answer. The array
  // stays the same object between checks, so the table does not redraw its rows on other state
  // changes.
  const [devices, setDevices] = useState<Device[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [consentOpen, setConsentOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // A ref and not state, because it must change at once: two quick presses can both arrive before
  // a redraw disables the button.
  const checkRunning = useRef(false);
  // Set while a move to the verification screen is waiting for its frame, so that a second press
  // on the link does not navigate twice.
  const verificationOpened = useRef(false);
  // The delayed reload after a consent; a card that goes before it comes takes it along.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer would still fire after the card is gone and ask for a reload on its
      // behalf.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    },
    [],
  );

  // Runs the data check and picks the dialog that follows. It creates nothing itself; that waits
  // for the consent.
  const generate = async () => {
    // A check under way takes no second press.
    if (checkRunning.current) return;
    checkRunning.current = true;
    try {
      // The `false` tells the lazy query not to prefer a cached answer. The user may have just
      // filled in the missing data, and an old answer would keep sending them back to the sheet.
      const result = await check(undefined, false);
      if (result.isError || !result.data) {
        showToast(failureText(result.error, 'Не удалось проверить данные для отчета'), 'error');
        return;
      }
      const data = result.data;
      // An absent or null list counts as nothing missing, here and for the devices below.
      const emptyFields = data.empty_user_fields ?? [];
      // Keeps a device when at least one flag is exactly false. With the model flag false and the
      // serial number flag true it is listed; with both true, or with flags the server left out,
      // it is not.
      const lacking = (data.devices_filled_fields ?? []).filter(
        (d) => d.tax_asic_id_filled === false || d.tax_serial_number_filled === false,
      );
      setAnswer(data);
      setDevices(lacking);
      // One empty field or one lacking device is enough for the sheet, and the consent is offered
      // only when both lists are empty. The two dialogs are therefore never opened by the same
      // check.
      if (emptyFields.length > 0 || lacking.length > 0) setSheetOpen(true);
      else setConsentOpen(true);
    } finally {
      // In `finally` because the failure branch above returns early; without it a failed check
      // would block every later press.
      checkRunning.current = false;
    }
  };

  // "Принять" spins until the answer and the closing dialog takes no second press; after the
  // consent "Сгенерировать" spins until the delayed reload of the list (the list itself is
  // reloaded at once and shows the report's new state).
  const releaseAccepting = useRef(() => {});
  // The action resolves to true when the report was created and false when it was refused, and
  // `closesHolder` receives that value. Its release function comes out of this same call, so the
  // timer inside cannot name it directly and goes through the ref declared above.
  const accepting = useBusyAction(
    async () => {
      try {
        // `unwrap` turns a refusal into an exception. Without it the code would go on to the timer
        // and return true for a report that was not created.
        await create({ fns_report_id: id }).unwrap();
        // Three seconds after a successful request the list is reloaded and the button released,
        // in that order. The ref is cleared first, since the timer has fired and there is nothing
        // left to cancel on unmount.
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = null;
          refetchFNSReport();
          releaseAccepting.current();
        }, 3000);
        return true;
      } catch (failure) {
        showToast(failureText(failure, 'Не удалось создать отчет'), 'error');
        return false;
      } finally {
        // The dialog closes after a refusal as well; the toast then tells the reason, and the user
        // starts again from the check.
        setConsentOpen(false);
      }
    },
    { closesHolder: (made) => made },
  );
  // Runs after every render, having no dependency list, so the timer calls the latest release
  // function and not the one from the render in which the consent was given.
  useLayoutEffect(() => {
    releaseAccepting.current = accepting.release;
  });
  // The busy flag of the consent also drives the card's own button, which keeps it disabled and
  // spinning after the dialog has closed.
  const waitingForReport = accepting.busy;

  // The request is handed over as a function, so the saving helper decides when it starts and
  // handles its result. The fallback name is built from the report's month and year.
  const download = async () => {
    setDownloading(true);
    try {
      await saveExportFile(() => downloadFnsReport({ fns_report_id: id }), {
        kind: 'fns_report',
        format: 'xlsx',
        nameSource: 'server',
        feedback: 'toast',
        analyticsType: 'fns',
        ownFile: {
          fallbackName: reportFileName(month, year),
          mimeType: 'application/zip',
          downloadFailed: 'Не удалось скачать отчет',
        },
      });
    } finally {
      // Released in `finally`, so the button becomes usable again even if saving throws.
      setDownloading(false);
    }
  };

  // Closes the sheet and dismisses the keyboard first, then navigates once running interactions
  // are over and one more frame has come, so that the screen change does not compete with them.
  const openVerification = () => {
    setSheetOpen(false);
    if (verificationOpened.current) return;
    verificationOpened.current = true;
    keyboard.dismiss();
    void InteractionManager.runAfterInteractions(() => {
      requestAnimationFrame(() => {
        try {
          navigation.navigate(RouterNameEnum.VERIFICATION_ROOT as never);
        } finally {
          // Cleared even if navigating throws, otherwise the link would stay dead for the rest of
          // the card's life.
          verificationOpened.current = false;
        }
      });
    });
  };

  // The same function for the card's whole life: the table's rows are drawn again only when
  // their worker changes.
  const editWorker = useCallback(
    (deviceId: number) => {
      // The sheet is a modal of this card, and the card may stay mounted under the new screen, so
      // it is closed before leaving.
      setSheetOpen(false);
      // Goes to the detail screen nested in the workers section, with the id passed as text. The
      // arguments are spread from a cast tuple purely to satisfy the navigation types; at run time
      // they are the two plain arguments.
      navigation.navigate(
        ...([
          RouterNameEnum.WORKERS,
          { screen: RouterNameEnum.WORKER_DETAIL, params: { id: String(deviceId) } },
        ] as never as [never]),
      );
    },
    [navigation],
  );

  const look = reportStatus(status);
  // In these two states the report is already being made on the server, so a new generation is
  // blocked even though nothing is running in this card.
  const busyStatus = status === 'generating' || status === 'in_process';
  // Built once because it is used in two places: bare when the period is available, and inside a
  // tooltip explaining the wait when it is not. It is disabled for an unavailable period, a report
  // in progress, a running check or a pending consent.
  const generateButton = (
    <Button
      title="Сгенерировать"
      size="m"
      fullWidth
      icon={<DocumentTextIcon width={18} height={18} color="#FFFFFF" />}
      disabled={!available || busyStatus || checking || waitingForReport}
      loading={checking || waitingForReport}
      style={available ? undefined : { opacity: 0.5 }}
      onPress={() => void generate()}
    />
  );
  // Empty until a check has succeeded, so the sheet's contents can be rendered before there is any
  // answer.
  const emptyFields = answer?.empty_user_fields ?? [];

  return (
    <View style={[tw`rounded-2xl bg-white p-4 mt-4`, styles.shadowDefault]} testID={`fns-report-${id}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          {titleCase(title)}
        </CustomText>
        <StatusPill label={look.label} colour={look.colour} />
      </View>
      <Divider className="my-3" />
      <View style={tw`flex-row items-center gap-3`}>
        <View style={tw`flex-1`}>
          {available ? (
            generateButton
          ) : (
            <Tooltip width={260} text={unavailableHint(month, year)}>
              {generateButton}
            </Tooltip>
          )}
        </View>
        <IconButton
          type="secondary"
          accessibilityLabel="Скачать"
          icon={<DownloadIcon width={20} height={20} color="#5369E0" />}
          disabled={status !== 'created' || downloading}
          loading={downloading}
          onPress={() => void download()}
        />
      </View>

      <Modal open={sheetOpen} type="full" isClose onBackdropPress={() => setSheetOpen(false)}>
        <View style={tw`flex-1 px-4 pt-10`}>
          {emptyFields.length > 0 ? (
            <View>
              <CustomText font={600} className="text-20-semibold text-grayscale-base mb-3">
                Не заполнены данные
              </CustomText>
              <CustomText font={600} className="text-16-semibold text-grayscale-base">
                Данные верификации
              </CustomText>
              <CustomText font={500} className="text-14-medium text-grayscale-400 mt-1">
                У вас не заполнены одно или несколько обязательных полей в профиле на вкладке
              </CustomText>
              <Touchable accessibilityRole="link" onPress={openVerification} style={tw`self-start py-1`}>
                <CustomText font={600} className="text-14-semibold text-primary-base">
                  Верификация
                </CustomText>
              </Touchable>
              {emptyFields.map((field) => (
                <CustomText key={field.name} font={500} className="text-14-medium text-grayscale-base mt-1">
                  {`- ${field.title}`}
                </CustomText>
              ))}
            </View>
          ) : null}
          {devices.length > 0 ? (
            // The workers' table takes all the height the sheet has left, scrolling within it.
            <View style={{ flex: 1, minHeight: 0 }}>
              {emptyFields.length > 0 ? <Divider className="my-4" /> : null}
              <CustomText font={600} className="text-16-semibold text-grayscale-base">
                Данные воркеров
              </CustomText>
              <CustomText font={500} className="text-14-medium text-grayscale-400 mt-1 mb-3">
                Для генерации корректного отчета заполните поля «Модель» и «Заводской номер» в детальных
                карточках воркеров (нажмите на иконку карандаша).
              </CustomText>
              <WorkersDataTable data={devices} onEditWorker={editWorker} />
            </View>
          ) : null}
        </View>
        <View style={tw`px-4 pt-3 pb-3 bg-white`}>
          <Button title="Закрыть" type="secondary" size="xl" fullWidth onPress={() => setSheetOpen(false)} />
        </View>
      </Modal>

      <Modal open={consentOpen} type="center" isClose onBackdropPress={() => setConsentOpen(false)}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base mb-2">
          Внимание!
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-400">
          {'Для генерации отчета для ФНС в разделе профиля '}
          <CustomText
            font={600}
            className="text-14-semibold text-primary-base"
            accessibilityRole="link"
            onPress={() => {
              // Closes the dialog before moving to the profile; the link leaves without
              // consenting, so no report is requested.
              setConsentOpen(false);
              navigation.navigate(
                ...([RouterNameEnum.PROFILE, { screen: RouterNameEnum.WATCHERS }] as never as [never]),
              );
            }}
          >
            Наблюдатели
          </CustomText>
          {' будет создана ссылка на просмотр ваших воркеров и финансов'}
        </CustomText>
        <View style={tw`mt-5 gap-3`}>
          <Button
            title="Принять"
            size="xl"
            fullWidth
            loading={accepting.busy}
            disabled={accepting.busy}
            onPress={() => void accepting.run()}
          />
          <Button
            title="Отменить"
            type="secondary"
            size="xl"
            fullWidth
            onPress={() => setConsentOpen(false)}
          />
        </View>
      </Modal>
    </View>
  );
}

/** Every row of the workers' table has this height, so the list knows where each one lies. */
const ROW_HEIGHT = 44;

/**
 * Compares with undefined and null explicitly, so an id of 0 is still used as the key. A device
 * without an id falls back to its position: the third row becomes "row-2".
 */
const rowKey = (item: Device, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : `row-${index}`;

/**
 * Lets the list find a row without measuring those before it: row 3 starts at 44 * 3 = 132. This
 * holds because the header lies outside the list and the rows have no gaps, so a separator or a
 * margin between rows would make the offsets wrong.
 */
const rowLayout = (_: ArrayLike<Device> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The workers lacking tax data: a header, then the rows, drawn as they scroll into view (an
 * account may list thousands), in all the height the sheet leaves.
 */
export function WorkersDataTable({
  data,
  onEditWorker,
}: {
  data: Device[];
  onEditWorker: (id: number) => void;
}) {
  // Changes only with `onEditWorker`. A new function on every render would make the list draw its
  // visible rows again.
  const renderRow = useCallback<ListRenderItem<Device>>(
    ({ item }) => <WorkerRowItem item={item} onEditWorker={onEditWorker} />,
    [onEditWorker],
  );
  // The header is a sibling of the list, not its first row, so it stays in place while the rows
  // scroll. Its column widths repeat those of the rows and must be changed together with them.
  return (
    <View style={tableStyles.table}>
      <View style={tw`flex-row items-center pb-2 border-b border-grayscale-50`}>
        <CustomText font={500} className="text-12-medium text-grayscale-300 flex-1">
          Наименование
        </CustomText>
        <CustomText font={500} className="text-12-medium text-grayscale-300 w-16 text-center">
          Номер
        </CustomText>
        <CustomText font={500} className="text-12-medium text-grayscale-300 w-16 text-center">
          Модель
        </CustomText>
        <View style={tw`w-11`} />
      </View>
      <FlatList
        style={tableStyles.list}
        contentContainerStyle={tableStyles.rows}
        data={data}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
        nestedScrollEnabled
        testID="fns-workers-table"
      />
    </View>
  );
}

/**
 * The zero minimum height lets the table shrink to the space left in the sheet. Otherwise it could
 * grow with its contents, and the list would have no bounded height to scroll in or to limit how
 * many rows it draws.
 */
const tableStyles = StyleSheet.create({
  table: { flex: 1, minHeight: 0 },
  list: { flex: 1 },
  rows: { paddingBottom: 16 },
});

/**
 * Shows a yes or no pill. The rows pass true only for a flag that is exactly true, so a flag the
 * server left out reads "НЕТ".
 */
function Presence({ filled }: { filled: boolean }) {
  return (
    <View style={tw`w-16 items-center`}>
      <StatusPill label={filled ? 'ЕСТЬ' : 'НЕТ'} colour={filled ? '#38AF74' : '#F24C58'} />
    </View>
  );
}

/**
 * Memoised on its two props, so a row is drawn again when its device object or the callback
 * changes. This works only while the parent passes a stable callback, as the card does.
 */
export const WorkerRowItem = memo(function WorkerRowItem({
  item,
  onEditWorker,
}: {
  item: Device;
  onEditWorker: (id: number) => void;
}) {
  // The height is fixed to the constant that `rowLayout` counts with, and the name is held to one
  // line, so a long one cannot need more room. The pills follow the header's order: serial number
  // first, then model.
  return (
    <View
      style={[tw`flex-row items-center border-b border-grayscale-50`, { height: ROW_HEIGHT }]}
      testID={item.id !== undefined && item.id !== null ? `fns-worker-row-${item.id}` : undefined}
    >
      <CustomText font={500} className="text-14-medium text-grayscale-base flex-1" numberOfLines={1}>
        {item.name ? item.name : '-'}
      </CustomText>
      <Presence filled={item.tax_serial_number_filled === true} />
      <Presence filled={item.tax_asic_id_filled === true} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Изменить"
        onPress={() => {
          // A device without an id has no card to open, so its pencil does nothing; an id of 0
          // still counts as one.
          if (item.id !== undefined && item.id !== null) onEditWorker(item.id);
        }}
        style={tw`w-11 self-stretch items-center justify-center`}
      >
        <PencilIcon width={20} height={20} color="#5369E0" />
      </Touchable>
    </View>
  );
});
