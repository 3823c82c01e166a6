// One sale of the history: its line (status, date and time, amount) and, expanded, its type,
// settlement account, status and, for a finished sale, the menu of its bank documents.
import { useState } from 'react';
import { View } from 'react-native';

import { openUrl } from '../../../platform/openUrl';
import { isOpenableAddress } from '../../../lib/addresses';
import {
  Button,
  ChevronDownIcon,
  CustomText,
  DownloadIcon,
  formatBankAccount,
  InformationCircleIcon,
  Popover,
  showToast,
  Tooltip,
  tw,
  Touchable,
  useLazyDownloadPaymentQuery,
  type FileVirtual,
} from '../../../shared';
import { documentName, saleStatus, type SaleRow } from './saleRows';
import { StatusDot, StatusPill } from './StatusPill';

/**
 * The row is controlled from outside: whether it is expanded and whether its menu is open both
 * come in as props, and presses are only reported back.
 */
export type SaleItemProps = {
  transaction: SaleRow;
  /**
   * The coin's code, written in capitals after the amount; the amount itself is already formatted
   * in the row and is not converted here.
   */
  selectedCurrency: string;
  isExpanded: boolean;
  onToggle: () => void;
  /** The documents menu of this row is open; the list keeps one open at a time. */
  menuOpen: boolean;
  /**
   * Called with the wanted state, true to open and false to close; the menu changes when the
   * parent passes the new `menuOpen`.
   */
  onMenuChange: (open: boolean) => void;
};

/**
 * One line of the details, label on the left and value on the right. A plain string gets the
 * standard label style, while any other node is drawn as it is, which lets the documents line put
 * a tooltip beside its text.
 */
function DetailLine({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={tw`flex-row items-center justify-between py-2`}>
      {typeof label === 'string' ? (
        <CustomText font={500} className="text-14-medium text-grayscale-300">
          {label}
        </CustomText>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

/**
 * The press line is always drawn, the details only while expanded. Collapsing the row unmounts
 * them, and with them the loaded documents. The download button appears for the status "finish";
 * other statuses show a hyphen in its place.
 */
export function SaleItem({
  transaction,
  selectedCurrency,
  isExpanded,
  onToggle,
  menuOpen,
  onMenuChange,
}: SaleItemProps) {
  // A status without a look of its own still gets a grey "НЕИЗВЕСТНО", so the dot and the pill
  // always have a label and a colour.
  const status = saleStatus(transaction.status);
  return (
    <View style={tw`border-b border-grayscale-50`}>
      <Touchable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        testID="sale-row"
        onPress={onToggle}
        style={tw`flex-row items-center py-3`}
      >
        <StatusDot colour={status.colour} />
        <CustomText font={500} className="text-14-medium text-grayscale-base ml-2 flex-1">
          {`${transaction.date} ${transaction.time}`}
        </CustomText>
        <CustomText font={600} className="text-14-semibold text-grayscale-base mr-2">
          {`${transaction.amount} ${selectedCurrency.toUpperCase()}`}
        </CustomText>
        <View style={{ transform: [{ rotate: isExpanded ? '180deg' : '0deg' }] }}>
          <ChevronDownIcon width={16} height={16} color="#020619" />
        </View>
      </Touchable>
      {isExpanded ? (
        <View style={tw`pb-3`}>
          <DetailLine label="Тип транзакции">
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              Продажа
            </CustomText>
          </DetailLine>
          <DetailLine label="Расчетный счет">
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              {transaction.wallet ? formatBankAccount(transaction.wallet) : '—'}
            </CustomText>
          </DetailLine>
          <DetailLine label="Статус">
            <StatusPill label={status.label} colour={status.colour} />
          </DetailLine>
          <DetailLine
            label={
              <View style={tw`flex-row items-center`}>
                <CustomText font={500} className="text-14-medium text-grayscale-300 mr-1">
                  Документы
                </CustomText>
                <Tooltip
                  width={260}
                  accessibilityLabel="Подробнее о документах"
                  text="При переходе транзакции «Продажа» в статус «Завершен» вам необходимо будет скачать документы"
                >
                  <InformationCircleIcon width={18} height={18} color="#9A9CA5" />
                </Tooltip>
              </View>
            }
          >
            {transaction.status === 'finish' ? (
              <SaleDocuments id={Number(transaction.id)} open={menuOpen} onOpenChange={onMenuChange} />
            ) : (
              <CustomText font={600} className="text-14-semibold text-grayscale-base">
                -
              </CustomText>
            )}
          </DetailLine>
        </View>
      ) : null}
    </View>
  );
}

/** "Скачать" and the menu of the documents, read anew at every opening; the back key closes it. */
function SaleDocuments({
  id,
  open: menuOpen,
  onOpenChange,
}: {
  id: number;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  // The lazy form of the query sends nothing on render, so expanding a finished sale costs no
  // request until the button is pressed.
  const [load] = useLazyDownloadPaymentQuery();
  // Disables the button while the documents load, so a second press cannot start another load.
  const [busy, setBusy] = useState(false);
  const [documents, setDocuments] = useState<FileVirtual[]>([]);

  // The button is a toggle: with the menu open it closes it, otherwise it loads the documents and
  // opens the menu if there are any.
  const press = async () => {
    // Closing needs nothing from the server, so it returns before the request.
    if (menuOpen) {
      onOpenChange(false);
      return;
    }
    setBusy(true);
    // The awaited result carries a failure in `isError` instead of throwing, which is why the
    // button is released on the next line without a `finally`.
    const result = await load({ id });
    setBusy(false);
    if (result.isError || !result.data) {
      showToast('Ошибка при загрузке файлов', 'error');
      return;
    }
    // A payment without the documents field, or with null in it, counts as having no documents.
    const files = result.data.payment.file_virtuals ?? [];
    // The documents are stored before the menu is asked to open, because the popover needs both
    // the parent's flag and a list that is not empty. With no files the menu stays closed.
    setDocuments(files);
    if (files.length > 0) onOpenChange(true);
  };

  // Closes the menu first, whatever the address turns out to be, and then opens the document or
  // shows that it was not found.
  const open = (document: FileVirtual) => {
    onOpenChange(false);
    // Only web addresses are handed to the system.
    if (!document.url || !isOpenableAddress(document.url, ['https:', 'http:'])) {
      // Reached for a missing address and for one outside http and https: "tel:+79000000000", for
      // example, ends here with a message and is not opened.
      showToast('Файл не найден', 'error');
      return;
    }
    openUrl(document.url);
  };

  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Button
        title="Скачать"
        type="secondary"
        size="xs"
        icon={<DownloadIcon width={16} height={16} color="#5369E0" />}
        iconPosition="right"
        disabled={busy}
        onPress={() => void press()}
      />
      <Popover
        open={menuOpen && documents.length > 0}
        onClose={() => onOpenChange(false)}
        testID="sale-documents"
        style={[tw`mt-2 rounded-xl bg-white py-1`, { minWidth: 220, borderWidth: 1, borderColor: '#E5E7EB' }]}
      >
        {documents.map((document, index) => (
          <Touchable
            key={`${document.name}-${index}`}
            accessibilityRole="link"
            onPress={() => open(document)}
            style={tw`px-4 py-3`}
          >
            <CustomText font={500} className="text-14-medium text-grayscale-base">
              {documentName(document.name)}
            </CustomText>
          </Touchable>
        ))}
      </Popover>
    </View>
  );
}
