/*
 * Draws the card that switches a channel for all triggers together. The wording of a line's link
 * comes from the current form, so it changes as soon as the parent applies a press or a single
 * switch is moved. The card keeps no state and reports only the channel.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { CustomText, Divider, type NotificationChannel, Touchable } from '../../../shared';
import { allHaveChannel, CHANNELS, type SettingsForm } from './settingsModel';
import { SettingNotificationCardWrapper } from './SettingNotificationCardWrapper';

export type SettingNotificationCardActionsAllProps = {
  form: SettingsForm;
  /**
   * Gets no direction: whether the press turns the channel on or off is settled by the parent from
   * its form.
   */
  onToggleAll: (channel: NotificationChannel) => void;
  disabled?: boolean;
};

/** One line per channel, switching it on or off for every trigger at once. */
export function SettingNotificationCardActionsAll({
  form,
  onToggleAll,
  disabled = false,
}: SettingNotificationCardActionsAllProps) {
  return (
    <SettingNotificationCardWrapper>
      {CHANNELS.map(({ channel, label }, index) => {
        // The sheet's test shows the cycle: with ЛК off for the referral trigger the link reads
        // "Включить все", and after the press it reads "Выключить все".
        const link = allHaveChannel(form, channel) ? 'Выключить все' : 'Включить все';
        return (
          <Fragment key={channel}>
            {index > 0 ? <Divider /> : null}
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 44,
              }}
            >
              <CustomText font={600} className="text-14-semibold text-grayscale-base">
                {label}
              </CustomText>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`${label}: ${link}`}
                aria-disabled={disabled}
                disabled={disabled}
                hitSlop={12}
                onPress={() => onToggleAll(channel)}
                style={{ opacity: disabled ? 0.6 : 1 }}
              >
                <CustomText font={600} className="text-14-semibold text-primary-base">
                  {link}
                </CustomText>
              </Touchable>
            </View>
          </Fragment>
        );
      })}
    </SettingNotificationCardWrapper>
  );
}
