// The parts of the export sheets (the history's and the referred users'): the title row with
// its close button, a labelled field that opens its picker, and the buttons at the bottom.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  AltArrowLeftIcon,
  Button,
  CloseIcon,
  CustomText,
  Touchable,
  useBusyAction,
  type BusyAction,
} from '../../../shared';

/** "Экспорт истории" with the round close button. */
export function ExportSheetHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <CustomText font={600} className="text-24-semibold" style={{ color: '#020619' }}>
        Экспорт истории
      </CustomText>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={onClose}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          backgroundColor: 'rgba(107, 114, 128, 0.08)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon width={24} height={24} color="#111827" />
      </Touchable>
    </View>
  );
}

export type ExportFieldProps = {
  label: string;
  /** Opens the field's picker; without it the value cannot be changed and sits on a grey ground. */
  onPress?: () => void;
  children: ReactNode;
};

/** A field of an export sheet: its label above a bordered row with the value and an arrow. */
export function ExportField({ label, onPress, children }: ExportFieldProps) {
  const value = (
    <View
      style={{
        minHeight: 52,
        paddingHorizontal: 16,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: '#EDEFF6',
        backgroundColor: onPress ? '#FFFFFF' : '#F7F7FA',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 }}>
        {children}
      </View>
      {onPress ? (
        <View style={{ transform: [{ rotate: '-90deg' }] }}>
          <AltArrowLeftIcon width={20} height={20} color="#565966" />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={{ rowGap: 8 }}>
      <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
        {label}
      </CustomText>
      {onPress ? (
        <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          {value}
        </Touchable>
      ) : (
        value
      )}
    </View>
  );
}

/** The value text of an export field. */
export const ExportFieldText = ({ children }: { children: string }) => (
  <CustomText font={600} className="text-16-semibold" style={{ color: '#020619' }}>
    {children}
  </CustomText>
);

/**
 * The busy rule of an export sheet's "Скачать": busy from the press until the answer, also
 * while the sheet is closed and opened again; `download` resolves true once the file is saved
 * and the sheet closes, and "Скачать" then takes no press until the sheet opens again.
 */
export function useSheetDownload(isOpen: boolean, download: () => Promise<boolean>): BusyAction<[]> {
  const action = useBusyAction(download, { closesHolder: (saved) => saved });
  const { release } = action;
  useEffect(() => {
    if (isOpen) release();
  }, [isOpen, release]);
  return action;
}

/** The sheet's two buttons: "Скачать" (busy by `useSheetDownload`) and "Отменить". */
export function ExportSheetFooter({ download, onClose }: { download: BusyAction<[]>; onClose: () => void }) {
  return (
    <View style={{ padding: 16, rowGap: 8 }}>
      <Button
        title="Скачать"
        size="xl"
        loading={download.busy}
        disabled={download.busy}
        onPress={() => void download.run()}
      />
      <Button title="Отменить" size="xl" type="outline" onPress={onClose} />
    </View>
  );
}
