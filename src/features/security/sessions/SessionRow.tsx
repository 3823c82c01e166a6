/*
 * Draws one pressable line of the sessions page from a session record. The row keeps no state and
 * only reports the press; what opens is up to the caller.
 */
import { View } from 'react-native';

import { ChevronRightIcon, CustomText, Touchable, type UserToken } from '../../../shared';
import { getDeviceName } from './deviceName';

export type SessionRowProps = { session: UserToken; onPress: () => void };

/** One session: its device, its location when known, and a chevron to its details. */
export function SessionRow({ session, onPress }: SessionRowProps) {
  // Serves both as the visible title and as the label a screen reader speaks.
  const title = getDeviceName(session.name);
  // Folds null and undefined into the empty string, so the single comparison below leaves out the
  // location line in all three cases.
  const place = session.geo_location ?? '';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`session-${session.id}`}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8, columnGap: 12 }}
    >
      <View style={{ flex: 1 }}>
        <CustomText font={600} numberOfLines={1} className="text-16-semibold text-grayscale-base">
          {title}
        </CustomText>
        {place !== '' ? (
          <CustomText font={500} numberOfLines={1} className="text-12-medium" style={{ color: '#A3A3A3' }}>
            {place}
          </CustomText>
        ) : null}
      </View>
      <ChevronRightIcon width={20} height={20} color="#9A9CA5" />
    </Touchable>
  );
}
