// "Настройка уведомлений": which events reach the customer through which channels. The sheet
// works on a form built from the stored settings and sends it whole when it closes, if
// anything changed since it opened. Until the stored settings have arrived nothing can be
// switched, and nothing is ever sent from a form that was not built from them.
import { Fragment, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  Button,
  CogIcon,
  CustomText,
  Divider,
  failureText,
  Input,
  Loading,
  Modal,
  SheetBody,
  showModalToast,
  showToast,
  useBusyAction,
  useGetStateQuery,
  useGetUserNotificationsQuery,
  useSyncUserNotificationsMutation,
  type NotificationChannel,
  type UserNotification,
} from '../../../shared';
import { RoundCloseButton } from '../layout/RoundCloseButton';
import { THRESHOLD_RULE, THRESHOLD_PROBLEM } from './rejectThreshold';
import { SettingNotificationCardActions } from './SettingNotificationCardActions';
import { SettingNotificationCardActionsAll } from './SettingNotificationCardActionsAll';
import { SettingNotificationCardWrapper } from './SettingNotificationCardWrapper';
import {
  buildForm,
  hasChanges,
  SECTIONS,
  toggleAllForChannel,
  toggleChannel,
  type SettingsForm,
} from './settingsModel';
import { useRejectThreshold } from './useRejectThreshold';

export type SettingNotificationsProps = {
  /** Given: the holder opens and closes the sheet. Absent: the sheet has its own cog button. */
  isOpen?: boolean;
  onClose?: () => void;
};

/**
 * Serves both as the text of the failed load and as the text handed to failureText when a sync
 * fails.
 */
const FAILURE_TEXT = 'Произошла ошибка';

export function SettingNotifications({ isOpen, onClose }: SettingNotificationsProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // Tested against undefined rather than for truth: a holder passing false still controls the
  // sheet, and no cog button is drawn.
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;

  const { data: state } = useGetStateQuery();
  const userId = state?.user.id;
  // The 0 only satisfies the argument type, as the query is skipped while there is no user id.
  const settings = useGetUserNotificationsQuery(userId ?? 0, { skip: !userId });
  const stored: UserNotification[] | undefined = settings.data?.data;
  // An error counts only while there is nothing to show. If a later reload fails with earlier
  // settings still at hand, the form stays on screen.
  const loadFailed = !stored && settings.isError;
  const [sync, { isLoading: syncing }] = useSyncUserNotificationsMutation();

  // The form follows the stored settings: rebuilt whenever they arrive changed, which drops
  // changes not yet sent; the snapshot of an open sheet is taken from them too.
  const [form, setForm] = useState<SettingsForm>(() => buildForm(stored));
  // Remembers which data the form was built from. The comparison is by reference, so a new array
  // rebuilds the form while an ordinary render leaves it alone.
  const [builtFrom, setBuiltFrom] = useState(stored);
  const [snapshot, setSnapshot] = useState<SettingsForm | null>(null);
  // State is set during render on purpose: React runs the component again before drawing children,
  // so no frame shows the old form. Setting builtFrom here is what makes the condition false on
  // that next pass.
  if (stored !== builtFrom) {
    setBuiltFrom(stored);
    setForm(buildForm(stored));
    // Form and snapshot move together; otherwise a change that came from the server would look
    // like the customer's and be sent back on closing.
    if (open && stored) setSnapshot(buildForm(stored));
  }
  // Covers opening with settings already loaded, when the branch above does not run. The null
  // check keeps the snapshot fixed for the whole opening.
  if (open && stored && snapshot === null) setSnapshot(buildForm(stored));
  // Dropped on closing so that the next opening is compared with the settings stored by then.
  if (!open && snapshot !== null) setSnapshot(null);

  // The threshold lives outside the form and has its own request, so hasChanges and the sync know
  // nothing of it.
  const threshold = useRejectThreshold(open, state);

  // In controlled mode this only asks the holder; the sheet goes away when isOpen turns false.
  const hide = () => {
    if (controlled) onClose?.();
    else setOwnOpen(false);
  };

  // Closing sends the changed form; the close button spins until the answer, and the closing
  // sheet takes no second press (until it opens again).
  const closing = useBusyAction(
    async () => {
      if (!userId) return false;
      // Runs before the check for changes, so a threshold edit goes out even if no channel was
      // touched. It is not awaited, and closing does not depend on its answer.
      threshold.save();
      if (!stored || !hasChanges(form, snapshot)) {
        hide();
        // The result reaches closesHolder: true means the sheet is going away and further presses
        // are ignored, while false after a failed sync leaves it open for another try.
        return true;
      }
      try {
        // Without unwrap a failed mutation would resolve with an error object, and the code below
        // would hide the sheet and report success.
        await sync({ userId, data: { user_notifications: form } }).unwrap();
      } catch (failure) {
        // The sheet is still open, so the message goes to the modal's toast host. The form is left
        // as it was for the next attempt.
        showModalToast(failureText(failure, FAILURE_TEXT), 'error');
        return false;
      }
      hide();
      showToast('Настройки успешно изменены', 'success');
      return true;
    },
    { closesHolder: (hidden) => hidden },
  );
  const submit = closing.run;
  const { release } = closing;
  // The component can stay mounted between openings, so the lock left by a successful close has to
  // be lifted here, or the reopened sheet could not be closed.
  useEffect(() => {
    if (open) release();
  }, [open, release]);

  // Switches are also locked during a sync: a change made then would not be in the request already
  // sent.
  const editable = !!stored && !syncing;
  // Works from the latest form, so quick presses add up instead of overwriting one another. A
  // trigger without an entry starts from an empty list.
  const toggle = (trigger: string, channel: NotificationChannel) =>
    setForm((now) => ({ ...now, [trigger]: toggleChannel(now[trigger] ?? [], channel) }));

  // The backdrop and the close button both go through submit, so neither way out skips the save.
  // The threshold box gets a single space as its error, which marks it red without words; the
  // words come through extraError, where an invalid value takes precedence over a refused save.
  return (
    <>
      {controlled ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Настройки"
          onPress={() => setOwnOpen(true)}
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CogIcon width={24} height={24} color="#020619" />
        </Pressable>
      )}
      <Modal type="full" open={open} onBackdropPress={() => void submit()}>
        <View style={{ flex: 1, backgroundColor: '#F7F7FA' }} testID="notification-settings">
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 16,
              paddingVertical: 8,
              backgroundColor: '#FFFFFF',
            }}
          >
            <CustomText
              font={600}
              accessibilityRole="header"
              className="text-20-semibold text-grayscale-base"
              style={{ flex: 1 }}
            >
              Настройка уведомлений
            </CustomText>
            <RoundCloseButton
              onPress={() => void submit()}
              busy={closing.busy}
              background="rgba(107, 114, 128, 0.08)"
            />
          </View>
          {stored ? (
            <SheetBody fill contentContainerStyle={{ padding: 16 }}>
              <SettingNotificationCardActionsAll
                form={form}
                disabled={!editable}
                onToggleAll={(channel) => setForm((now) => toggleAllForChannel(now, channel))}
              />
              {SECTIONS.map((section) => (
                <SettingNotificationCardWrapper key={section.title} title={section.title}>
                  {section.rows.map((row, index) => (
                    <Fragment key={row.trigger}>
                      {index > 0 ? <Divider /> : null}
                      <SettingNotificationCardActions
                        row={row}
                        form={form}
                        disabled={!editable}
                        onToggle={toggle}
                        extra={
                          row.threshold ? (
                            <Input
                              value={threshold.text}
                              onChangeText={threshold.change}
                              onBlur={threshold.save}
                              accessibilityLabel="Порог реджекта, %"
                              amount={THRESHOLD_RULE}
                              error={threshold.invalid || threshold.refused !== null ? ' ' : null}
                              hideErrorText
                              classNameView="ml-auto"
                              className="h-[41px] w-[72px] px-2 text-center"
                            />
                          ) : null
                        }
                        extraError={
                          row.threshold
                            ? threshold.invalid
                              ? THRESHOLD_PROBLEM
                              : threshold.refused
                            : null
                        }
                      />
                    </Fragment>
                  ))}
                </SettingNotificationCardWrapper>
              ))}
              <CustomText font={500} className="text-12-medium text-grayscale-300" style={{ marginTop: 4 }}>
                Orvanta Pool вправе присылать системные уведомления пользователю, без возможности отписаться
                от них.
              </CustomText>
            </SheetBody>
          ) : loadFailed ? (
            <View
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 }}
            >
              <CustomText font={600} className="text-16-semibold text-grayscale-base text-center">
                {FAILURE_TEXT}
              </CustomText>
              <Button title="Повторить" type="outline" onPress={() => void settings.refetch()} />
            </View>
          ) : (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Loading />
            </View>
          )}
        </View>
      </Modal>
    </>
  );
}
