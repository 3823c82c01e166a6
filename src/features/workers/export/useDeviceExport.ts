// The workers export: the file of the workers the list shows, downloaded, saved through the
// file saver, and the outcome told in a dialog.
import { useCallback, useRef, useState } from 'react';

import { fileSaver } from '../../../platform/fileSaver';
import { showAlert } from '../../../platform/alert';
import {
  blobToBase64,
  exportDevices,
  exportFileName,
  safeFileName,
  useGetStateQuery,
  type ExportFormat,
} from '../../../shared';
import { exportBody, mimeTypeOf, type ExportFilters, type ExportSort } from './exportBody';

/**
 * Runs the export in two stages. Whatever throws while the file is fetched and turned into base64
 * ends in the download message; after that the saver's outcome picks the dialog.
 */
export function useDeviceExport() {
  const { data: state } = useGetStateQuery();
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading only changes with the next render, so two quick presses
  // cannot both pass the check.
  const running = useRef(false);
  // Stays undefined while the state is not loaded yet and for any role but client_sub.
  const pretendUserId = state?.user?.role === 'client_sub' ? state.user.id : undefined;

  const exportDevicesFile = useCallback(
    async (format: ExportFormat, filters?: ExportFilters, sort?: ExportSort) => {
      if (running.current) return;
      running.current = true;
      setIsLoading(true);
      try {
        let name: string;
        let base64: string;
        try {
          const blob = await exportDevices({ format, params: exportBody(filters, sort) }, pretendUserId);
          name = exportFileName('devices', format);
          base64 = await blobToBase64(blob);
          // An empty file is thrown into the catch below, so it counts as a failed download and is
          // not saved.
          if (base64 === '') throw new Error('empty file');
        } catch {
          showAlert('Ошибка', 'Не удалось скачать файл');
          return;
        }
        const fileName = safeFileName(name, name);
        const outcome = await fileSaver.save({ name: fileName, mimeType: mimeTypeOf(format), base64 });
        if (outcome === 'saved') showAlert('Успех', `Файл сохранен: ${fileName}`);
        else if (outcome === 'denied') showAlert('Ошибка', 'Нет разрешения на сохранение файла');
        else if (outcome === 'unavailable') showAlert('Ошибка', 'Не удалось скачать файл');
        else showAlert('Ошибка', 'Не удалось сохранить файл');
      } finally {
        // The finally block also runs after the early return above, so a failed download frees the
        // button too.
        running.current = false;
        setIsLoading(false);
      }
    },
    [pretendUserId],
  );

  return { exportDevicesFile, isLoading };
}
