// The full-screen picker of groups or tags: its heading, the box that offers to create one,
// the table of the host's rows, and "Отменить" / "Применить".
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Modal } from '../../../shared';
import { GroupActions } from '../groups/GroupActions';
import { SheetFooter, SheetHeading, sheetStyles } from './SheetParts';

export function PickerSheet({
  visible,
  title,
  createTitle,
  createButtonTitle,
  onCreate,
  onClose,
  onConfirm,
  confirmLoading,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  /** The create box's texts; the group picker's own when not given. */
  createTitle?: string;
  createButtonTitle?: string;
  onCreate: () => void;
  onClose: () => void;
  onConfirm: () => void;
  confirmLoading: boolean;
  testID: string;
  /** The table. */
  children: ReactNode;
}) {
  return (
    <Modal open={visible} type="full" isClose onBackdropPress={onClose}>
      <View style={sheetStyles.page} testID={testID}>
        <SheetHeading title={title} />
        <GroupActions onCreate={onCreate} title={createTitle} buttonTitle={createButtonTitle} />
        <View style={sheetStyles.table}>{children}</View>
        <SheetFooter
          onCancel={onClose}
          confirmTitle="Применить"
          onConfirm={onConfirm}
          confirmLoading={confirmLoading}
        />
      </View>
    </Modal>
  );
}
