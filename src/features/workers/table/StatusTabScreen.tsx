// Binds the workers table to the list: rows made from the page's records, the select-all of
// the page, and the empty state with "Подключить воркер".
import { useCallback, useMemo } from 'react';

import { Button, LoadFailure, PlusIcon, useGetStateQuery, type Device } from '../../../shared';
import { Table } from './Table';
import { workerRowsOf } from './workerRows';

export type StatusTabScreenProps = {
  allMiners: Device[];
  currentPage: number;
  totalPages: number;
  handlePageChange: (page: number) => void;
  selectedRows: { has: (id: string) => boolean; size: number };
  handleRowSelect: (id: string, selected: boolean) => void;
  /** The header box: ticks or unticks the page's rows. */
  handleSelectPage: (selected: boolean) => void;
  onRowPress: (id: string) => void;
  /** No answer has come yet. */
  loading: boolean;
  /** The list has answered with the page shown (possibly empty); false after a failed first load. */
  answered: boolean;
  /** The page shown failed to load: its failure and the retry stand in the rows' place. */
  failed?: boolean;
  failure?: unknown;
  onRetry?: () => void;
  handleCloseAddWorkerModal: () => void;
};

/** The fixed text of a failed page, when the server gave no message. */
export const WORKERS_LOAD_FAILURE = 'Не удалось загрузить воркеры';

export function StatusTabScreen({
  allMiners,
  currentPage,
  totalPages,
  handlePageChange,
  selectedRows,
  handleRowSelect,
  handleSelectPage,
  onRowPress,
  loading,
  answered,
  failed = false,
  failure,
  onRetry,
  handleCloseAddWorkerModal,
}: StatusTabScreenProps) {
  const { data: state } = useGetStateQuery();
  const rows = useMemo(() => workerRowsOf(allMiners, state), [allMiners, state]);
  const onSelectAll = useCallback((next: boolean) => handleSelectPage(next), [handleSelectPage]);

  // The onboarding state asks for a worker only once the server said there is none.
  const onboarding = answered
    ? {
        emptyStateTitle: 'Подключите воркеры, чтобы начать майнить',
        emptyStateDescription: 'Ваши устройства появятся в течение 10 минут после подключения',
        emptyStateSubDescription: (
          <Button
            size="small"
            title="Подключить воркер"
            onPress={handleCloseAddWorkerModal}
            icon={<PlusIcon width={16} height={16} fill="#FFFFFF" color="#FFFFFF" />}
            classNameView="mt-4"
          />
        ),
      }
    : {};

  return (
    <Table
      data={rows}
      selectedRows={selectedRows}
      onRowSelect={handleRowSelect}
      onSelectAll={onSelectAll}
      onRowPress={onRowPress}
      currentPage={currentPage}
      totalPages={totalPages}
      onPageChange={handlePageChange}
      loading={loading}
      failure={
        failed ? (
          <LoadFailure
            failure={failure}
            fallback={WORKERS_LOAD_FAILURE}
            onRetry={() => onRetry?.()}
            testID="workers-failure"
          />
        ) : undefined
      }
      {...onboarding}
    />
  );
}
