/*
 * Shows one session in a bottom sheet: device name, kind of client, address, location, last use
 * and status. It is driven wholly by its props, and whether the session is active or current is
 * decided by the caller. Ending is only reported through onEnd; the request and the question
 * before it belong to the caller.
 */
import { View } from 'react-native';

import {
  CustomText,
  Divider,
  EyeWatchersIcon,
  formatDateCommaTime,
  PrimaryButton,
  ScrollSheet,
  StatCell,
  type UserToken,
} from '../../../shared';
import { detectDeviceType, DeviceType, getDeviceName } from './deviceName';

export type SessionDetailSheetProps = {
  open: boolean;
  /**
   * Null while nothing has been picked; the sheet then stays closed even if `open` is true.
   */
  session: UserToken | null;
  /** The session is active (the current one always is). */
  active: boolean;
  isCurrent: boolean;
  onClose: () => void;
  onEnd: () => void;
};

/**
 * An empty string gets the dash as well as null and undefined, so no cell is left blank.
 */
const orDash = (text: string | null | undefined) => (text ? text : '—');

/** The details of one session, and "Завершить сессию" for any but this phone's. */
export function SessionDetailSheet({
  open,
  session,
  active,
  isCurrent,
  onClose,
  onEnd,
}: SessionDetailSheetProps) {
  // Worked out before the null check in the markup, hence the optional access. Only the iPhone and
  // Android types read "APP" below; every other result reads "WEB", so "Firefox 127 (Ubuntu)"
  // gives "WEB".
  const type = detectDeviceType(session?.name);
  return (
    <ScrollSheet open={open && session !== null} onClose={onClose} testID="session-sheet">
      {session ? (
        <>
          <View style={{ alignItems: 'center', rowGap: 12 }}>
            <View
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: '#F3F4F6',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EyeWatchersIcon width={28} height={28} color="#5369E0" />
            </View>
            <CustomText
              font={600}
              className="text-18-semibold text-grayscale-base"
              style={{ textAlign: 'center' }}
            >
              {getDeviceName(session.name)}
            </CustomText>
          </View>
          <Divider />
          <View style={{ rowGap: 12 }}>
            <View style={{ flexDirection: 'row', columnGap: 12 }}>
              <StatCell
                label="Устройство"
                value={type === DeviceType.IPHONE || type === DeviceType.ANDROID ? 'APP' : 'WEB'}
              />
              <StatCell label="IP-адрес" value={orDash(session.ip_address)} />
            </View>
            <View style={{ flexDirection: 'row', columnGap: 12 }}>
              <StatCell label="Местоположение" value={orDash(session.geo_location)} />
              <StatCell
                label="Последний доступ"
                value={orDash(formatDateCommaTime(session.last_used_at ?? null))}
              />
            </View>
            <View style={{ flexDirection: 'row' }}>
              <StatCell label="Статус" value={active ? 'Активная' : 'Не активная'} />
            </View>
          </View>
          {isCurrent ? null : <PrimaryButton title="Завершить сессию" size="xl" fullWidth onPress={onEnd} />}
        </>
      ) : null}
    </ScrollSheet>
  );
}
