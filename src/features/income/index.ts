// What other sections use of the income section: the coin history lists, the history rows
// and detail sheets, the accrual chart and table, the export sheet, buttons and file saving.
// Its routed screens are in screens.ts, which only the router loads.
export { AccrualsChart, type AccrualsChartProps } from './accrual/AccrualsChart';
export {
  AccrualsTable,
  AccrualsTableList,
  type AccrualsTableListProps,
  type AccrualsTableProps,
} from './accrual/AccrualsTable';
export { buildAccrualTableRow, type AccrualTableRow } from './accrual/accrualRows';
export {
  ACCRUAL_PERIOD_KEYS,
  accrualPeriodChipClass,
  accrualPeriodChipLabel,
  accrualWindow,
  foldPickedRange,
  type AccrualPeriod,
  type AccrualPeriodKey,
} from './accrual/accrualPeriod';
export { useRefreshAccrualData } from './accrual/useRefreshAccrualData';

export {
  HistoryTabs,
  HISTORY_PAGE_SIZE,
  type HistoryTabsProps,
  type ReloadActiveList,
} from './history/HistoryTabs';
export {
  HistoryFilters,
  PAYOUT_TYPE_OPTIONS,
  type HistoryFiltersProps,
  type HistoryTab,
} from './history/HistoryFilters';
export {
  fiatPair,
  formatDateHeader,
  formatDisplayDate,
  periodLabel,
  formatTime,
  getPaymentLabel,
  transformReferralToFlatList,
  transformToFlatList,
  type AccrualType,
  type HistoryEntry,
  type PayoutType,
} from './history/historyTexts';

export { TransactionItem, type TransactionItemProps } from './transactions/TransactionItem';
export { AccrualDetailModal, type AccrualDetailModalProps } from './transactions/AccrualDetailModal';
export { PaymentDetailModal, type PaymentDetailModalProps } from './transactions/PaymentDetailModal';
export { maskAddress, type AccrualSheetItem } from './transactions/transactionFigures';

export { ExportHistoryModal, type ExportHistoryModalProps } from './export/ExportHistoryModal';
export {
  ExportField,
  ExportFieldText,
  ExportSheetFooter,
  useSheetDownload,
  ExportSheetHeader,
  type ExportFieldProps,
} from './export/ExportSheetParts';
export {
  saveExportFile,
  chooseExportFileName,
  exportMimeType,
  EXPORT_MESSAGES,
  type SaveExportOptions,
} from './export/saveExportFile';
export {
  ExportDropdown,
  ExportDropdownAccruals,
  type ExportDropdownAccrualsProps,
  type ExportDropdownProps,
} from './export/ExportDropdown';
export { dropdownExportParams, historyExportParams } from './export/exportParams';
export { useActingSubAccountId } from './export/useActingSubAccountId';
export { blobToBase64 } from '../../shared';
export { TransactionList, type LegacyPayout, type TransactionListProps } from './legacy/TransactionList';
export { ChoiceRows, type Choice } from './history/ChoiceRows';
