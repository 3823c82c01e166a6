// The parts every full-screen sheet of groups and tags shares: the heading over a rule, and
// the footer of a cancel and a primary button of equal width.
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
  /** Side padding, for sheets whose content has none. */
  padded?: boolean;
};

export function SheetFooter({
  onCancel,
  confirmTitle,
  onConfirm,
  confirmLoading = false,
  confirmDisabled = false,
  padded = false,
}: SheetFooterProps) {
  return (
    <View style={[sheetStyles.footer, padded && { paddingHorizontal: 16 }]}>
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
}

/** The layout shared by the full-screen sheets of groups and tags. */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { paddingTop: 8, paddingBottom: 16, paddingRight: 40 },
  table: { flex: 1, marginTop: 16, minHeight: 120 },
  footer: { flexDirection: 'row', columnGap: 12, paddingTop: 16 },
  half: { flex: 1 },
});
