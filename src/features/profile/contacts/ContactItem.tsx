// One contact of the account on the personal data page: "Добавить …" while it is not
// bound, the bound value with a forward chevron once it is.
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { CustomText, PlusIcon, SuccessCircleIcon } from '../../../shared';
import { ForwardChevron } from '../layout/ForwardChevron';
import { IconDisc } from '../layout/IconDisc';

export type ContactItemProps = {
  title: string;
  /** The bound value; empty while the contact is not bound. */
  description: string;
  isSuccess?: boolean;
  Icon: ComponentType<{ width?: number; height?: number; color?: string }>;
  iconColor?: string;
  onPressTie: () => void;
  onEdit: () => void;
};

export function ContactItem({
  title,
  description,
  isSuccess = false,
  Icon,
  iconColor = '#6B7280',
  onPressTie,
  onEdit,
}: ContactItemProps) {
  const bound = description !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bound ? `Редактировать ${title}` : `Добавить ${title}`}
      onPress={bound ? onEdit : onPressTie}
      style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 44 }}
    >
      <IconDisc
        Icon={Icon}
        color={iconColor}
        badge={
          bound && isSuccess ? (
            <View testID="contact-check" style={{ position: 'absolute', top: -2, right: -2 }}>
              <SuccessCircleIcon width={16} height={16} color="#22c55e" />
            </View>
          ) : null
        }
      />
      <CustomText
        font={bound ? 500 : 600}
        numberOfLines={1}
        className={bound ? 'text-16-medium text-grayscale-base' : 'text-16-semibold'}
        style={[{ flex: 1 }, bound ? null : { color: '#7086FC' }]}
      >
        {bound ? description : `Добавить ${title}`}
      </CustomText>
      {bound ? <ForwardChevron color="#111827" /> : <PlusIcon width={24} height={24} color="#7086FC" />}
    </Pressable>
  );
}
