/*
 * Lists the available filters in a bottom sheet as radio rows, with a check mark on the current
 * one. The choice belongs to the parent: a press only reports the filter through onChoose.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { CheckmarkIcon, CustomText, Divider, Modal } from '../../../shared';
import { FILTERS, type NotificationFilter } from './notificationFilters';

export type NotificationFilterSheetProps = {
  open: boolean;
  current: NotificationFilter;
  onChoose: (filter: NotificationFilter) => void;
  onClose: () => void;
};

/**
 * A press does not close the sheet, so onChoose has to do that as well; onClose is called for the
 * backdrop alone. Pressing the current filter reports it again. The divider is drawn before each
 * row but the first, so three filters get two dividers.
 */
export function NotificationFilterSheet({ open, current, onChoose, onClose }: NotificationFilterSheetProps) {
  return (
    <Modal type="bottom" open={open} onBackdropPress={onClose}>
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }} testID="notification-filter">
        <CustomText font={600} className="text-18-semibold text-grayscale-base" style={{ marginBottom: 8 }}>
          Выберите тип уведомлений
        </CustomText>
        {FILTERS.map(({ filter, label }, index) => (
          <Fragment key={filter}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              accessibilityRole="radio"
              aria-checked={filter === current}
              onPress={() => onChoose(filter)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 52,
              }}
            >
              <CustomText font={500} className="text-16-medium text-grayscale-base">
                {label}
              </CustomText>
              {filter === current ? <CheckmarkIcon width={20} height={20} color="#5369E0" /> : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </Modal>
  );
}
