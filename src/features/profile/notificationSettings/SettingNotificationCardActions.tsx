/*
 * Draws one event of the settings form with its channel switches. The row supplies the texts, the
 * form supplies which channels are on, and a press is reported upwards as a trigger and channel
 * pair. Nothing is stored here: a switch settles on its new state once the parent passes down a
 * changed form.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText, InformationCircleIcon, Tooltip, type NotificationChannel } from '../../../shared';
import { ChannelSwitch } from './ChannelSwitch';
import { CHANNELS, TRIGGER_BY_TITLE, type SettingsForm, type TriggerRow } from './settingsModel';

export type SettingNotificationCardActionsProps = {
  row: TriggerRow;
  form: SettingsForm;
  /**
   * Receives the trigger key that indexes the form, not the title shown on the row.
   */
  onToggle: (trigger: string, channel: NotificationChannel) => void;
  disabled?: boolean;
  /** Drawn after the title where the row has one (the reject threshold box). */
  extra?: ReactNode;
  /** What is wrong with the box's value, in red under the title; nothing when null. */
  extraError?: string | null;
};

/** One trigger: its title, tooltip and box, and a switch per channel. */
export function SettingNotificationCardActions({
  row,
  form,
  onToggle,
  disabled = false,
  extra,
  extraError = null,
}: SettingNotificationCardActionsProps) {
  // The title is the lookup key, so a title changed in the rows but not in TRIGGER_BY_TITLE leaves
  // the row without a trigger, and its switches are then drawn off and disabled.
  const trigger = TRIGGER_BY_TITLE[row.title];
  // A trigger with no entry in the form counts as having no channels.
  const list = trigger ? (form[trigger] ?? []) : [];
  return (
    <View style={{ paddingVertical: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 6, minHeight: 32 }}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flexShrink: 1 }}>
          {row.title}
        </CustomText>
        {row.tooltip ? (
          <Tooltip
            text={row.tooltip.text}
            width={row.tooltip.width}
            height={row.tooltip.height}
            accessibilityLabel="Подсказка"
          >
            <View style={{ padding: 12, margin: -10 }}>
              <InformationCircleIcon width={20} height={20} color="#9A9CA5" />
            </View>
          </Tooltip>
        ) : null}
        {extra}
      </View>
      {extraError ? (
        <CustomText font={500} className="text-12-medium text-red-500" style={{ marginTop: 4 }}>
          {extraError}
        </CustomText>
      ) : null}
      {CHANNELS.map(({ channel, label }) => (
        <ChannelSwitch
          key={channel}
          label={label}
          rowTitle={row.title}
          on={list.includes(channel)}
          disabled={disabled || !trigger}
          onToggle={() => trigger && onToggle(trigger, channel)}
        />
      ))}
    </View>
  );
}
