// The parts every full-screen sheet of groups and tags shares: the heading over a rule, and
// the footer of a cancel and a primary button of equal width.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CustomText, Divider } from '../../../shared';

export function SheetHeading({ title }: { title: string }) {
  return (
    <>
      <CustomText font={600} className="text-20-semibold text-grayscale-base" style={sheetStyles.heading}>
        {title}
      </CustomText>
      <Divider className="mb-4" />
    </>
  );
}

export type SheetFooterProps = {
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  /** The confirmation's request is under way: spinner, no press. */
  confirmLoading?: boolean;
  confirmDisabled?: boolean;
  /**
   * The footer stands on its own, as a sheet body's footer (which rides on the keyboard): 16
   * at its sides, `top` above it and `bottom` under its buttons.
   */
  padding?: { top?: number; bottom?: number };
  /** A line over the buttons of a footer with `padding` (what stops the confirmation, say). */
  note?: ReactNode;
};

export function SheetFooter({
  onCancel,
  confirmTitle,
  onConfirm,
  confirmLoading = false,
  confirmDisabled = false,
  padding,
  note,
}: SheetFooterProps) {
  const row = (
    <View style={sheetStyles.footer}>
      <View style={sheetStyles.half}>
        <Button variant="secondary" title="Отменить" onPress={onCancel} fullWidth />
      </View>
      <View style={sheetStyles.half}>
        <Button
          title={confirmTitle}
          onPress={onConfirm}
          loading={confirmLoading}
          disabled={confirmDisabled}
          fullWidth
        />
      </View>
    </View>
  );
  if (padding === undefined) return row;
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: padding.top ?? 0, paddingBottom: padding.bottom ?? 0 }}>
      {note}
      {row}
    </View>
  );
}

/** The layout shared by the full-screen sheets of groups and tags. */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { paddingTop: 8, paddingBottom: 16, paddingRight: 40 },
  table: { flex: 1, marginTop: 16, minHeight: 120 },
  footer: { flexDirection: 'row', columnGap: 12, paddingTop: 16 },
  half: { flex: 1 },
});
