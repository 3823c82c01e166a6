// The monthly mining reports for the tax service: when they are due, the pool's own wallets
// for copying, and one card per month with its generation and download.
import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import { openUrl } from '../../../platform/openUrl';
import { FNS_MINING_REPORT_URL, POOL_WALLETS } from '../../../config';
import {
  Button,
  CopyIcon,
  CustomText,
  Loading,
  LoadFailure,
  loadStateOf,
  Modal,
  showToast,
  Title,
  tw,
  Touchable,
  useGetFNSReportQuery,
  usePageFootInset,
  WalletIcon,
  type FnsReport,
} from '../../../shared';
import { FnsItem } from './FnsItem';
import { useRefresh } from '../lib/useRefresh';

/** The fixed text of the reports' failed load, when the server gave no message. */
export const REPORTS_LOAD_FAILURE = 'Не удалось загрузить отчеты';

/**
 * Joins the report query's refetch to the shared refresh helper, which gives back the spinner flag
 * and the pull handler the screen passes to its RefreshControl. The query takes no arguments here
 * or in the screen, so both ask for the same reports.
 */
export function useRefreshReportFNSData() {
  const { refetch } = useGetFNSReportQuery();
  return useRefresh(refetch, 'Ошибка при обновлении данных отчетов ФНС:');
}

/**
 * Draws one card per report in the order of the data, without sorting. An empty list draws
 * nothing, not even a message. The key is the report's id, so a card keeps its own state when the
 * list is reloaded or gains a month. The title joins the server's month name and the year, while
 * the numeric month and year go to the card separately.
 */
export function FnsList({
  data,
  refetchFNSReport,
}: {
  data: readonly FnsReport[];
  /**
   * Shared by the cards: it reloads the whole list, not the one month whose card called it.
   */
  refetchFNSReport: () => void;
}) {
  return (
    <>
      {data.map((report) => (
        <FnsItem
          key={report.id}
          id={report.id}
          title={`${report.month_name} ${report.year}`}
          month={report.month}
          year={report.year}
          status={report.status}
          refetchFNSReport={refetchFNSReport}
        />
      ))}
    </>
  );
}

/**
 * The parent owns the open flag; the backdrop and the "Закрыть" button both only call onClose. An
 * address is shown on one line and cut at its end when too long, but the copy button passes on the
 * full text.
 */
function WalletsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const copy = async (address: string) => {
    try {
      // Awaited so that a rejected write lands in the catch below and the success toast appears
      // only after the write has finished.
      await clipboard.setString(address);
      showToast('Адрес скопирован в буфер обмена', 'success');
    } catch {
      // The sheet stays open after either toast, so another address can be copied or the same one
      // tried again.
      showToast('Ошибка при копировании адреса', 'error');
    }
  };
  return (
    <Modal open={open} type="bottom" isClose onBackdropPress={onClose}>
      <View style={tw`px-6`}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base mb-3">
          Адреса кошельков
        </CustomText>
        {POOL_WALLETS.map((wallet) => (
          <View key={wallet.coin} style={tw`rounded-2xl bg-grayscale-25 p-4 mb-3`}>
            <CustomText font={500} className="text-12-medium text-grayscale-300">
              {`Кошелек пула (${wallet.label})`}
            </CustomText>
            <View style={tw`flex-row items-center mt-1`}>
              <CustomText
                font={600}
                className="text-14-semibold text-grayscale-base flex-1"
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {wallet.address}
              </CustomText>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel="Копировать"
                onPress={() => void copy(wallet.address)}
                style={tw`ml-2`}
              >
                <CopyIcon width={20} height={20} color="#5369E0" />
              </Touchable>
            </View>
          </View>
        ))}
        <Button title="Закрыть" type="secondary" size="xl" fullWidth onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * The deadline text, the warning and the wallets button stand outside the load state, so they
 * remain usable while the reports are loading or have failed. Only the area below them switches
 * between the cards, the failure with its retry, and the spinner.
 */
export function ReportFNSScreen() {
  // Added to the fixed 24 of bottom padding, so the last card can scroll clear of the page foot:
  // an inset of 34 gives 58.
  const bottom = usePageFootInset();
  const reports = useGetFNSReportQuery();
  // The kind decides which fields may be read: data only when "ready", failure only when "failed".
  // The remaining kind draws the spinner.
  const load = loadStateOf(reports);
  // A pull has its own flag for the RefreshControl, while the retry button and the cards call the
  // query's refetch directly and leave that flag alone.
  const { isRefreshing, handleRefresh } = useRefreshReportFNSData();
  // Kept here because the button that opens the sheet sits inside the ScrollView and the sheet
  // itself is mounted beside it.
  const [walletsOpen, setWalletsOpen] = useState(false);

  return (
    <View style={tw`flex-1 bg-grayscale-25`} testID="screen-ReportFNS">
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: 24 + bottom }]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
      >
        <Title>Отчеты</Title>
        <CustomText font={500} className="text-14-medium text-grayscale-400 mt-3">
          <CustomText
            font={600}
            className="text-14-semibold text-primary-base"
            accessibilityRole="link"
            onPress={() => openUrl(FNS_MINING_REPORT_URL)}
          >
            Отчет о майнинге
          </CustomText>
          {' необходимо подавать в ФНС до 20 числа месяца, следующего за отчетным'}
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-400 mt-2">
          Внимание! В случае, если вы подключились к нашему пулу после начала отчетного периода, данные в
          отчете будут неполными.
        </CustomText>
        <View style={tw`mt-4 items-start`}>
          <Button
            title="Адреса кошельков"
            type="secondary"
            size="m"
            icon={<WalletIcon width={18} height={18} color="#5369E0" />}
            onPress={() => setWalletsOpen(true)}
          />
        </View>
        {load.kind === 'ready' ? (
          <FnsList data={load.data} refetchFNSReport={() => void reports.refetch()} />
        ) : load.kind === 'failed' ? (
          <LoadFailure
            failure={load.failure}
            fallback={REPORTS_LOAD_FAILURE}
            onRetry={() => void reports.refetch()}
            testID="reports-failure"
          />
        ) : (
          <View style={tw`py-10`} testID="reports-loading">
            <Loading />
          </View>
        )}
      </ScrollView>
      <WalletsSheet open={walletsOpen} onClose={() => setWalletsOpen(false)} />
    </View>
  );
}
