// The export buttons with a drop-down instead of a sheet. `ExportDropdown` exports payments
// (payouts and sales) or accruals of one coin with the filter of the screen that holds it
// (the sales history); `ExportDropdownAccruals` always exports accruals and tells the outcome
// in alert dialogs.
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Button,
  CustomText,
  DownloadIcon,
  exportAccruals,
  exportPayments,
  type ExportFormat,
  type ExportParams,
} from '../../../shared';
import { ExportMenu } from './ExportMenu';
import { dropdownExportParams } from './exportParams';
import { saveExportFile } from './saveExportFile';
import { useActingSubAccountId } from './useActingSubAccountId';

export type ExportDropdownProps = {
  /** The coin exported; it replaces any coin condition of `exportParams`. */
  selectedCurrency: string;
  exportParams?: ExportParams;
  /** "payments": payouts and sales; "accruals": accruals. */
  type: 'payments' | 'accruals';
  /** A label inside the trigger; without one the trigger is the icon alone. */
  title?: string;
  /** Extra look of the opened menu. */
  classNameContainer?: StyleProp<ViewStyle>;
  /** Whether a saved file sends "report_downloaded"; the sales history's export sends none. */
  reportsDownload?: boolean;
};

const PRIMARY = '#5369E0';
const BASE = '#020619';

/** Runs one export of the drop-downs; `busy` is held from the start to the end, in every outcome. */
function useDropdownExport(
  selectedCurrency: string,
  exportParams: ExportParams | undefined,
  run: (
    format: ExportFormat,
    request: Parameters<typeof exportPayments>[0],
    pretendUserId?: number,
  ) => Promise<boolean>,
) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const pretendUserId = useActingSubAccountId();
  const start = async (format: ExportFormat) => {
    setOpen(false);
    setBusy(true);
    try {
      await run(
        format,
        { format, params: dropdownExportParams(exportParams, selectedCurrency), timezone: 'Europe/Moscow' },
        pretendUserId,
      );
    } finally {
      setBusy(false);
    }
  };
  return { open, busy, toggle: () => setOpen((o) => !o), close: () => setOpen(false), start };
}

export function ExportDropdown({
  selectedCurrency,
  exportParams,
  type,
  title,
  classNameContainer,
  reportsDownload = true,
}: ExportDropdownProps) {
  const { open, busy, toggle, close, start } = useDropdownExport(
    selectedCurrency,
    exportParams,
    (format, request, id) =>
      saveExportFile(() => (type === 'payments' ? exportPayments : exportAccruals)(request, id), {
        kind: type,
        coin: selectedCurrency,
        format,
        nameSource: 'server',
        feedback: 'toast',
        analyticsType: reportsDownload ? type : undefined,
      }),
  );
  const colour = open ? PRIMARY : BASE;

  return (
    <View
      style={{ position: 'relative', zIndex: open ? 50 : 0, alignSelf: title ? 'stretch' : 'flex-start' }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? 'Экспорт'}
        aria-expanded={open}
        onPress={toggle}
        style={{
          minHeight: 44,
          minWidth: 44,
          paddingHorizontal: title ? 16 : 10,
          borderRadius: 12,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          columnGap: 8,
          backgroundColor: open ? '#F1F3FF' : 'rgba(107, 114, 128, 0.08)',
        }}
      >
        {title ? (
          <CustomText font={600} className="text-14-semibold" style={{ color: colour }}>
            {title}
          </CustomText>
        ) : null}
        <DownloadIcon width={20} height={20} color={colour} />
      </Pressable>
      {open ? (
        <ExportMenu
          busy={busy}
          onExport={(format) => void start(format)}
          onClose={close}
          style={[{ right: 0 }, classNameContainer]}
        />
      ) : null}
    </View>
  );
}

export type ExportDropdownAccrualsProps = Pick<ExportDropdownProps, 'selectedCurrency' | 'exportParams'>;

export function ExportDropdownAccruals({ selectedCurrency, exportParams }: ExportDropdownAccrualsProps) {
  const { open, busy, toggle, close, start } = useDropdownExport(
    selectedCurrency,
    exportParams,
    (format, request, id) =>
      saveExportFile(() => exportAccruals(request, id), {
        kind: 'accruals',
        coin: selectedCurrency,
        format,
        nameSource: 'fallback',
        feedback: 'alert',
      }),
  );

  return (
    <View style={{ position: 'relative', zIndex: open ? 50 : 0 }}>
      <Button
        title="Экспорт"
        variant="secondary"
        icon={<DownloadIcon width={20} height={20} color={PRIMARY} />}
        iconPosition="right"
        disabled={busy}
        onPress={toggle}
      />
      {open ? (
        <ExportMenu
          busy={busy}
          onExport={(format) => void start(format)}
          onClose={close}
          style={{ left: 0, right: 0 }}
        />
      ) : null}
    </View>
  );
}
