/*
 * Renders a select field and, on a tap, a bottom sheet with a row for each item. The parent owns
 * the choice: a pressed row reports its key, and the field and the check mark follow when
 * `activeKey` comes back changed. Local state covers just the open flag. With no items the
 * component stops at a plain, untappable field and renders no sheet.
 */
import { Fragment, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { Divider } from '../Divider';
import { AltArrowLeftIcon, CheckIcon } from '../icons';
import { Modal } from '../modal';
import { tw } from '../tw';
import { SheetHeader } from './SheetHeader';
import { Touchable } from '../Touchable';

export type DropdownItem = {
  /** What `onItemChange` receives. */
  key: string;
  /** What is shown. */
  value: string;
  /** Drawn at its own default size before the value. */
  icon?: ComponentType<object>;
};

export type DropdownModalProps = {
  /**
   * May be absent or match no item; the field then shows "Выберите" and no row is marked.
   */
  activeKey?: string;
  data?: DropdownItem[];
  /**
   * Also called when the row already chosen is pressed, so the parent should expect the same key
   * again.
   */
  onItemChange: (key: string) => void;
  /** Replaces the whole inside of the field. */
  label?: ReactNode;
  className?: string;
};

/**
 * Shared by the empty and the normal field, so the box keeps its look when items arrive.
 */
const FIELD = 'flex-row justify-between items-center px-3 py-2.5 rounded-lg border border-grayscale-50';
/**
 * Order matters: with the shift listed first, the icon moves 4 up and is turned a quarter
 * counterclockwise. Listed after the rotation, the same shift would follow the turned axis and
 * move it left.
 */
const CHEVRON = { marginLeft: 4, transform: [{ translateY: -4 }, { rotate: '-90deg' }] };

/** A select field showing the chosen item; a tap opens the whole list in a bottom sheet. */
export function DropdownModal({ activeKey, data = [], onItemChange, label, className }: DropdownModalProps) {
  // Has to stay above the early return for an empty list: React needs the same hooks on every
  // render, also when the data arrives later.
  const [open, setOpen] = useState(false);

  if (data.length === 0) {
    return (
      <View style={tw.style(FIELD, className)}>
        <CustomText font={600} className="text-16-semibold text-grayscale-400">
          Нет данных
        </CustomText>
      </View>
    );
  }

  const chosen = data.find((item) => item.key === activeKey);
  // Kept under a capitalised name because JSX reads a lowercase tag as a built-in element, not as
  // a variable.
  const ChosenIcon = chosen?.icon;
  const close = () => setOpen(false);

  return (
    <>
      <Touchable accessibilityRole="button" onPress={() => setOpen(true)} style={tw.style(FIELD, className)}>
        {label ?? (
          <>
            <View style={tw`flex-row items-center gap-2`}>
              {ChosenIcon && <ChosenIcon />}
              <CustomText font={600} className="text-18-semibold">
                {chosen?.value ?? 'Выберите'}
              </CustomText>
            </View>
            <View style={CHEVRON}>
              <AltArrowLeftIcon width={24} height={24} color="#000000" />
            </View>
          </>
        )}
      </Touchable>
      <Modal type="bottom" open={open} onBackdropPress={close}>
        <View style={tw`px-4`}>
          <SheetHeader title="Выберите монету" onClose={close} className="mb-4" />
          {data.map((item, index) => {
            const Icon = item.icon;
            // Keys should be unique in `data`: they serve as React keys, and two items sharing the
            // active key would both be marked while the field shows the first.
            const selected = item.key === activeKey;
            return (
              <Fragment key={item.key}>
                {index > 0 && <Divider />}
                <Touchable
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => {
                    // The parent hears of the choice first, then the sheet closes.
                    onItemChange(item.key);
                    close();
                  }}
                  style={tw`flex-row justify-between items-center py-4`}
                >
                  <View style={tw`flex-row items-center gap-3`}>
                    {Icon && <Icon />}
                    <CustomText font={600} className="text-18-semibold text-black">
                      {item.value}
                    </CustomText>
                  </View>
                  {selected && <CheckIcon width={24} height={24} color="#7086FC" />}
                </Touchable>
              </Fragment>
            );
          })}
        </View>
      </Modal>
    </>
  );
}
