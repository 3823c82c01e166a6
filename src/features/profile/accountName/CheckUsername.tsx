// The banner that asks for the account name until it is set or dismissed; the dismissal is
// stored on the phone until sign-out.
import { useState } from 'react';
import { View } from 'react-native';

import { ChevronRightIcon, CloseIcon, CustomText, Touchable, tw, useGetStateQuery } from '../../../shared';
import { AddUsernameModal } from './AddUsernameModal';
import { useUsernameCheckClosed } from './useUsernameCheckClosed';

export type CheckUsernameProps = {
  /** Which stored dismissal the banner follows: the home screen's or the profile's. */
  isHome?: boolean;
  className?: string;
};

export function CheckUsername({ isHome = false, className }: CheckUsernameProps) {
  const { data, isLoading } = useGetStateQuery();
  const { closed, dismiss } = useUsernameCheckClosed(isHome);
  const [open, setOpen] = useState(false);
  const hasName = (data?.user.customer_name ?? '') !== '';
  const shown = closed === false && !isLoading && !hasName;

  return (
    <>
      {shown ? (
        <View
          testID="check-username"
          style={[
            {
              flexDirection: 'row',
              borderRadius: 8,
              // The stripe is the box's own left border, not a clipped child: the banner then
              // clips nothing, and its close and link keep their touch areas past its padding.
              borderLeftWidth: 2,
              borderLeftColor: '#F3A12F',
              backgroundColor: 'rgba(243, 161, 47, 0.1)',
              marginBottom: 20,
            },
            tw.style(className),
          ]}
        >
          <View style={{ flex: 1, paddingVertical: 12, paddingLeft: 12, paddingRight: 8 }}>
            <View style={{ flexDirection: 'row', columnGap: 8 }}>
              <CustomText font={500} className="text-14-medium text-grayscale-base" style={{ flex: 1 }}>
                Чтобы начать добывать цифровую валюту, пожалуйста, добавьте username в Профиле
              </CustomText>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                hitSlop={13}
                onPress={() => void dismiss()}
              >
                <CloseIcon width={18} height={18} color="#000000" />
              </Touchable>
            </View>
            <Touchable
              accessibilityRole="button"
              onPress={() => setOpen(true)}
              hitSlop={{ top: 12, bottom: 12 }}
              style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 }}
            >
              <CustomText font={600} className="text-14-semibold" style={{ color: '#5369E0' }}>
                Добавить
              </CustomText>
              <ChevronRightIcon width={18} height={18} color="#5369E0" />
            </Touchable>
          </View>
        </View>
      ) : null}
      <AddUsernameModal isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
