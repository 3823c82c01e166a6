// An older balance figure of a coin card: a tap opens the details of the balance in dollars
// and roubles and the coin's automatic payout threshold, with the pencil of its editor.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  Button,
  ChevronDownIcon,
  CustomText,
  InformationCircleIcon,
  Modal,
  Title,
  Tooltip,
  tw,
  Touchable,
} from '../../../shared';
import { EditAutoPayments } from './EditAutoPayments';

export type CryptoCardInfoModalProps = {
  /**
   * Shown as given, with no coin name after it; it is also what the user taps to open the details.
   */
  amount?: string;
  usdBalance?: string;
  rubBalance?: string;
  autoPayoutThreshold?: string;
  /**
   * Also chooses the form of the threshold row, so its letter case matters; see `doge` below.
   */
  symbol: string;
  onUpdateThreshold?: () => void;
  /**
   * Only passed on to the threshold editor, which names the account in its explanation.
   */
  userName: string;
};

/**
 * The label is a node, not a string, so that the threshold row can set a tooltip beside its text.
 * The children share one inner row, which keeps a value and its pencil together at the right end.
 */
function DetailRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <View style={tw`flex-row items-center justify-between py-3`}>
      {label}
      <View style={tw`flex-row items-center gap-2`}>{children}</View>
    </View>
  );
}

/**
 * A plain function that returns an element, called inside the markup; being no component, it must
 * not use hooks.
 */
const labelText = (text: string) => (
  <CustomText font={500} className="text-14-medium text-grayscale-300">
    {text}
  </CustomText>
);

/**
 * Serves both the figure on the card and the values in the sheet, so a change of style here shows
 * in both places.
 */
const valueText = (text: string) => (
  <CustomText font={600} className="text-16-semibold text-grayscale-base">
    {text}
  </CustomText>
);

/**
 * The tappable figure and its sheet are siblings in a fragment, so the parent's row lays out the
 * figure as its own child. The chevron points down by itself, and the turn by -90 degrees makes it
 * point right.
 */
export function CryptoCardInfoModal({
  amount = '0.00',
  usdBalance = '0.00',
  rubBalance = '0.00',
  autoPayoutThreshold = '0.001',
  symbol,
  onUpdateThreshold,
  userName,
}: CryptoCardInfoModalProps) {
  // Each card keeps its own flag, so opening one coin's details leaves the others closed.
  const [open, setOpen] = useState(false);
  // Shared by the backdrop and the button at the foot of the sheet.
  const close = () => setOpen(false);
  // An exact match in capitals: "doge" would count as another coin. For "DOGE" the row reads "1
  // DOGE" whatever `autoPayoutThreshold` holds, and has no pencil; for "BTC" with "0.001" it reads
  // "0.001 BTC" with the pencil beside it.
  const doge = symbol === 'DOGE';
  return (
    <>
      <Touchable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={tw`flex-row items-center gap-1`}
      >
        {valueText(amount)}
        <View style={{ transform: [{ rotate: '-90deg' }] }}>
          <ChevronDownIcon width={20} height={20} color="#020619" />
        </View>
      </Touchable>
      <Modal type="bottom" open={open} onBackdropPress={close} isClose>
        <View style={tw`px-4 pb-4`}>
          <Title>Подробнее</Title>
          <DetailRow label={labelText('Баланс, $')}>{valueText(`${usdBalance} $`)}</DetailRow>
          <DetailRow label={labelText('Баланс, ₽')}>{valueText(`${rubBalance} ₽`)}</DetailRow>
          <DetailRow
            label={
              <View style={tw`flex-row items-center gap-1`}>
                {labelText('Порог автовыплат')}
                <Tooltip
                  text="Выплаты возможны при достижении минимального порога автовыплат"
                  width={200}
                  height={70}
                >
                  <InformationCircleIcon width={18} height={18} color="#80828C" />
                </Tooltip>
              </View>
            }
          >
            {valueText(doge ? '1 DOGE' : `${autoPayoutThreshold} ${symbol}`)}
            {doge ? null : (
              <EditAutoPayments
                symbol={symbol}
                currentThreshold={autoPayoutThreshold}
                userName={userName}
                onSave={onUpdateThreshold}
              />
            )}
          </DetailRow>
          <View style={tw`mt-4`}>
            <Button
              type="secondary"
              variant="secondary"
              title="Закрыть"
              size="xl"
              fullWidth
              onPress={close}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}
