// The sheet of one payment out: its kind, status, amount, date, the masked destination, an
// error box for a failed payment and, for a finished sale, the bank documents of the sale.
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import type { Payment } from '../../../api/types';
import { isOpenableAddress } from '../../../lib/addresses';
import { openUrl } from '../../../platform/openUrl';
import { CustomText } from '../../../ui/CustomText';
import { Divider } from '../../../ui/Divider';
import {
  BackShareIcon,
  CardSaleIcon,
  ClockIcon,
  DownloadIcon,
  InfoCircleIcon,
  ReplyIcon,
} from '../../../ui/icons';
import { StatCell } from '../../../ui/stats';
import { showToast } from '../../../ui/toast';
import { PRIMARY, SheetFrame, SheetHeading, SheetPicture } from './SheetFrame';
import {
  documentTitle,
  getStatus,
  isSale,
  maskAddress,
  paymentAmountText,
  paymentSheetTitle,
} from './transactionFigures';
import { usePaymentDocuments } from './usePaymentDocuments';

export type PaymentDetailModalProps = {
  /**
   * Drives both the frame and the documents hook.
   */
  isOpen: boolean;
  /**
   * Called by a press on the backdrop and by the round close button; the sheet does not close
   * itself, so the owner has to change `isOpen`.
   */
  onClose: () => void;
  /** The payment shown; nothing draws no sheet. */
  item?: Payment | null;
  /**
   * Written after the amount exactly as given, with no change to capitals.
   */
  coinSymbol: string;
  /** `number_multiple` of the account state (10000000000 while it has none). */
  multiple: number;
};

/**
 * The error box repeats this red as rgba(242, 76, 88, 0.08), since F2, 4C and 58 are 242, 76 and
 * 88; change both together.
 */
const RED = '#F24C58';

/** Documents open in the system's viewer only from web addresses; anything else counts as missing. */
function openDocument(url: string | null | undefined): void {
  // `trim` runs only on an address the check has accepted, as `url` may be null or undefined. A
  // refused one ends in an error toast, so the press does not go unanswered.
  if (isOpenableAddress(url, ['https:', 'http:'])) openUrl(url.trim());
  else showToast('Файл не найден', 'error');
}

/**
 * Reduces the payment's status to success, pending or failed and lets that choose the mark, the
 * colours, the status text and the extra boxes. A "queue" payment, for example, gets the amber
 * clock and "В работе", while an "error" one gets a red amount, "Не выполнено" and the error box.
 */
export function PaymentDetailModal({ isOpen, onClose, item, coinSymbol, multiple }: PaymentDetailModalProps) {
  // Has to run before the early return below, because React needs the same hooks on every render.
  // It therefore also receives an absent payment and a closed sheet.
  const documents = usePaymentDocuments(item, isOpen);
  if (!item) return null;

  // A missing status counts as failed, not as pending, so such a payment is drawn in red.
  const status = getStatus(item.status);
  const failed = status === 'failed';
  // The sale is tested first, so a sale started by a threshold still gets the card picture. Among
  // the others only the trigger decides, so a referral payout by threshold has the same picture as
  // an automatic one.
  const Picture = isSale(item) ? CardSaleIcon : item.trigger === 'threshold' ? BackShareIcon : ReplyIcon;
  // A successful payment leaves this undefined, and the picture then draws no corner mark.
  const mark =
    status === 'pending' ? (
      <ClockIcon width={20} height={20} color="#F3A12F" />
    ) : failed ? (
      <InfoCircleIcon width={20} height={20} color={RED} />
    ) : undefined;
  // The length check keeps an empty bordered box off the sheet when a finished sale has no
  // documents to list.
  const showDocuments = isSale(item) && status === 'success' && documents.length > 0;

  // The amount is the gross one and carries a minus in every status, failed payments included;
  // there only the colour changes.
  return (
    <SheetFrame open={isOpen} onClose={onClose} testID="payment-sheet">
      <SheetPicture mark={mark}>
        <Picture width={28} height={28} color={PRIMARY} />
      </SheetPicture>
      <SheetHeading
        title={paymentSheetTitle(item)}
        time={item.created_at}
        amount={`-${paymentAmountText(item.amount_gross, multiple)} ${coinSymbol}`}
        amountColor={failed ? RED : '#020619'}
      />
      {status === 'pending' ? (
        <CustomText
          font={500}
          className="text-14-medium text-center"
          style={{ color: '#F3A12F', marginTop: 4 }}
        >
          В работе
        </CustomText>
      ) : null}
      {failed ? (
        <CustomText font={500} className="text-14-medium text-center" style={{ color: RED, marginTop: 4 }}>
          Не выполнено
        </CustomText>
      ) : null}
      <Divider className="my-4" />
      <View style={{ rowGap: 12 }}>
        {item.wallet_to ? (
          <View style={{ flexDirection: 'row' }}>
            <StatCell label="Кошелек" value={maskAddress(item.wallet_to)} />
          </View>
        ) : null}
        {failed ? (
          <View style={{ borderRadius: 16, backgroundColor: 'rgba(242, 76, 88, 0.08)', padding: 16 }}>
            <CustomText font={500} className="text-14-medium" style={{ color: RED }}>
              Ошибка проведения платежа
            </CustomText>
          </View>
        ) : null}
        {showDocuments ? (
          <View
            testID="payment-documents"
            style={{ borderRadius: 24, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EDEFF6' }}
          >
            {documents.map((document, index) => (
              <Fragment key={`${document.name}-${index}`}>
                {index > 0 ? <Divider /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={documentTitle(document.name)}
                  onPress={() => openDocument(document.url)}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: 16,
                    minHeight: 52,
                  }}
                >
                  <CustomText
                    font={500}
                    className="text-14-medium"
                    style={{ color: '#020619', flexShrink: 1 }}
                  >
                    {documentTitle(document.name)}
                  </CustomText>
                  <DownloadIcon width={20} height={20} color={PRIMARY} />
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </SheetFrame>
  );
}
