// The export button at the end of the workers filter bar.
import { ActivityIndicator } from 'react-native';

import { DownloadIcon } from '../../../shared';
import { FilterButton } from '../filters/FilterButton';
import type { ExportFilters, ExportSort } from './exportBody';
import { useDeviceExport } from './useDeviceExport';

/**
 * The filters and sort are handed to the export as they stand at the moment of the press; both may
 * be undefined.
 */
export function DownloadButton({ filters, sort }: { filters?: ExportFilters; sort?: ExportSort }) {
  const { exportDevicesFile, isLoading } = useDeviceExport();
  // One loading flag drives both the disabled state and the spinner, so the button can't be
  // pressed again while its export is running.
  return (
    <FilterButton
      accessibilityLabel="Экспорт"
      disabled={isLoading}
      busy={isLoading}
      onPress={() => void exportDevicesFile('xlsx', filters, sort)}
      testID="export-button"
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="#ccc" testID="export-spinner" />
      ) : (
        <DownloadIcon width={18} height={18} color="#020619" />
      )}
    </FilterButton>
  );
}
