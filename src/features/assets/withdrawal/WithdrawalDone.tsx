import { CustomText, tw, Touchable } from '../../../shared';
import { DoneView } from '../layer/DoneView';

/** The done step of a withdrawal, with the way to the payout history. */
export function WithdrawalDone({ onOpenHistory }: { onOpenHistory: () => void }) {
  return (
    <DoneView title="Заявка на вывод средств создана" text="Статус заявки можете посмотреть в разделе">
      <Touchable accessibilityRole="button" onPress={onOpenHistory} style={tw`py-2 px-3`}>
        <CustomText font={600} className="text-14-semibold text-primary-base">
          Выплаты
        </CustomText>
      </Touchable>
    </DoneView>
  );
}
