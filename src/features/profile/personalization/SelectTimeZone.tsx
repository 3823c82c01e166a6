// The time-zone card and its full-screen picker. The chosen zone is stored for the viewed
// account, so that support can call at a convenient hour; nothing else in the app reads it.
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  CheckIcon,
  ClockIcon,
  CustomText,
  Divider,
  failureText,
  Loading,
  Modal,
  showToast,
  styles,
  useBusyAction,
  useGetStateQuery,
  useUpdateUserMutation,
} from '../../../shared';
import { ForwardChevron } from '../layout/ForwardChevron';
import { IconDisc } from '../layout/IconDisc';
import { RoundCloseButton } from '../layout/RoundCloseButton';
import { currentTimeZone, TIME_ZONE_OPTIONS, timeZoneRowText } from './timeZones';

const SAVE_FAILURE = 'Не удалось сохранить тайм-зону';

/**
 * The picker's visibility is the only state kept here. The marked row and the offset in the title
 * are both worked out from the account state on each render, so a tap does not move the mark by
 * itself: it moves once the account state carries the new zone. A tap on a row goes through choose
 * to saving.run, and saving.busy then swaps the card's chevron for the spinner.
 */
export function SelectTimeZone() {
  const { data: state } = useGetStateQuery();
  const [updateUser] = useUpdateUserMutation();
  const [open, setOpen] = useState(false);
  // While the account state is still loading, the argument is undefined. When this yields no zone,
  // the title shows no offset in brackets and no row of the picker is marked.
  const current = currentTimeZone(state?.user.timezone);

  // The picker closes at once; the card spins until the zone is saved.
  const saving = useBusyAction(async (value: string) => {
    const userId = state?.user.id;
    // Without an account id there is nobody to save for: the run ends before the picker closes,
    // with no request and no toast.
    if (!userId) return;
    // Closing comes before the await, so the picker does not stay up for the length of the
    // request. It is not reopened after a failure; the customer opens it again to retry.
    setOpen(false);
    try {
      // unwrap turns a failed mutation into a rejection. Without it the trigger's promise resolves
      // with an error object, and the catch below would not run.
      await updateUser({ userId, body: { user: { timezone: value } } }).unwrap();
    } catch (failure) {
      // The failure ends here and is not thrown on, so the toast is what tells the customer that
      // the zone was not saved.
      showToast(failureText(failure, SAVE_FAILURE), 'error');
    }
  });
  // A row's onPress does not wait for the save, so the promise is dropped on purpose.
  const choose = (value: string) => void saving.run(value);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Выбрать тайм-зону"
        aria-busy={saving.busy}
        onPress={() => setOpen(true)}
        testID="time-zone-card"
        style={[
          { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 16, elevation: 6 },
          styles.shadowDefault,
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
          <IconDisc Icon={ClockIcon} color="#5369E0" />
          <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flex: 1 }}>
            Тайм-зона
            {current ? (
              <CustomText font={500} className="text-16-medium text-grayscale-300">
                {` (${current.utc})`}
              </CustomText>
            ) : null}
          </CustomText>
          {saving.busy ? <Loading size="small" testID="time-zone-saving" /> : <ForwardChevron />}
        </View>
        <CustomText font={500} className="text-14-medium text-grayscale-300" style={{ marginTop: 12 }}>
          Выберите тайм-зону, чтобы наша поддержка могла связаться с вами в удобное время. Выбранная тайм-зона
          не влияет на графики, начисления и выплаты.
        </CustomText>
      </Pressable>
      <Modal type="full" open={open} onBackdropPress={() => setOpen(false)}>
        <View style={{ flex: 1 }} testID="time-zone-picker">
          <View
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}
          >
            <CustomText
              font={600}
              accessibilityRole="header"
              className="text-20-semibold text-grayscale-base"
              style={{ flex: 1 }}
            >
              Выбор тайм-зоны
            </CustomText>
            <RoundCloseButton onPress={() => setOpen(false)} background="rgba(107, 114, 128, 0.08)" />
          </View>
          <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
            {TIME_ZONE_OPTIONS.map((option, index) => {
              // Rows are matched by id, while a tap sends option.value. The mark does not block
              // the press: tapping the marked row saves the same zone again.
              const marked = option.id === current?.id;
              return (
                <Fragment key={option.id}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable
                    accessibilityRole="radio"
                    aria-checked={marked}
                    onPress={() => choose(option.value)}
                    style={{ flexDirection: 'row', alignItems: 'center', minHeight: 52, columnGap: 8 }}
                  >
                    <CustomText
                      font={marked ? 600 : 500}
                      className="text-16-medium"
                      style={{ flex: 1, color: marked ? '#5369E0' : '#020619' }}
                    >
                      {timeZoneRowText(option)}
                    </CustomText>
                    {marked ? <CheckIcon width={18} height={18} color="#5369E0" /> : null}
                  </Pressable>
                </Fragment>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}
