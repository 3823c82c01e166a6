// The threshold sheet "Уведомления": the hashrate below which the server notifies the
// customer about this worker, in the worker's own coin unit.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomText,
  InformationCircleIcon,
  Input,
  Modal,
  SheetBody,
  Title,
  showModalToast,
  showToast,
  useAppSelector,
  useGetDeviceQuery,
  useGetStateQuery,
  useRefusedFields,
  useUpdateDeviceMutation,
} from '../../../shared';
import { SheetFooter } from '../../groups-tags';
import { hashrateScaleOf } from '../hashrate/workerHashrate';
import { THRESHOLD_PROBLEM, thresholdToSend } from './workerSettingsRules';

export type NotificationModalProps = {
  open: boolean;
  deviceId: number;
  /** The worker's stored threshold as text, "" without one. */
  threshold: string;
  /** Closes the sheet; the holder clears `open`. */
  onBackdropPress: () => void;
};

/** The threshold box takes a hashrate with at most three decimals. */
const HASHRATE_THRESHOLD_RULE = { decimals: 3 };

export const THRESHOLD_SAVED = 'Пороговое значение хэшрейта успешно изменено';
export const THRESHOLD_FAILED = 'Ошибка при изменении порогового значения хэшрейта';

/** The sheet's field by the name the server gives it in a refusal. */
const SERVER_NAMES = { 'device.hashrate_target': 'threshold' } as const;

export function NotificationModal({ open, deviceId, threshold, onBackdropPress }: NotificationModalProps) {
  return (
    <Modal open={open} onBackdropPress={onBackdropPress} isClose>
      <ThresholdForm deviceId={deviceId} threshold={threshold} onClose={onBackdropPress} />
    </Modal>
  );
}

/** The sheet's content: made anew at each opening, so it starts from the stored threshold. */
function ThresholdForm({
  deviceId,
  threshold,
  onClose,
}: {
  deviceId: number;
  threshold: string;
  onClose: () => void;
}) {
  const selectedCoin = useAppSelector((s) => s.selectedCoin.selectedCoin);
  const { data: state } = useGetStateQuery();
  const { data: worker } = useGetDeviceQuery(deviceId);
  const [updateDevice, { isLoading }] = useUpdateDeviceMutation();
  const [text, setText] = useState(threshold);
  const [checked, setChecked] = useState(false);
  // The server's refusal of the threshold, until it is edited.
  const { refused, refuse, clear } = useRefusedFields(SERVER_NAMES, THRESHOLD_FAILED);
  const sending = useRef(false);

  // The unit of the worker's own coin; the selected coin's only while the worker is not in.
  const { unit } = hashrateScaleOf(state?.device_coins, worker?.device?.coin ?? selectedCoin);
  const problem = checked && thresholdToSend(text) === null ? THRESHOLD_PROBLEM : null;

  const save = async () => {
    const toSend = thresholdToSend(text);
    setChecked(true);
    if (toSend === null || sending.current) return;
    sending.current = true;
    try {
      await updateDevice({ deviceId, data: { device: { hashrate_target: toSend.value } } }).unwrap();
      showToast(THRESHOLD_SAVED, 'success');
      onClose();
    } catch (error) {
      const { apart } = refuse(error);
      if (apart !== null) showModalToast(apart, 'error');
    } finally {
      sending.current = false;
    }
  };

  return (
    <SheetBody
      testID="threshold-sheet"
      contentContainerStyle={styles.body}
      footer={
        <SheetFooter
          padding={{ bottom: 8 }}
          onCancel={onClose}
          confirmTitle="Сохранить"
          onConfirm={() => void save()}
          confirmLoading={isLoading}
          confirmDisabled={isLoading}
        />
      }
    >
      <Title>Уведомления</Title>
      <CustomText font={600} className="text-16-semibold text-grayscale-base">
        Хэшрейт ниже порогового значения
      </CustomText>
      <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.hint}>
        Отправим уведомление, когда хэшрейт упадет ниже этого значения
      </CustomText>
      <Input
        value={text}
        onChangeText={(next) => {
          setText(next);
          clear('threshold');
        }}
        placeholder={`Порог оповещения [${unit}]`}
        accessibilityLabel="Порог оповещения"
        amount={HASHRATE_THRESHOLD_RULE}
        error={problem ?? refused.threshold ?? null}
        classNameView="mt-4"
        onSubmitEditing={() => void save()}
      />
      <View style={styles.notice}>
        <InformationCircleIcon width={18} height={18} color="#5369E0" />
        <CustomText font={500} className="text-14-medium text-grayscale-base" style={styles.flex}>
          Для включения / выключения уведомлений по хэшрейту по всем воркерам перейдите в Настройки
          уведомлений
        </CustomText>
      </View>
    </SheetBody>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  hint: { marginTop: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(83, 105, 224, 0.08)',
  },
  flex: { flex: 1 },
});
