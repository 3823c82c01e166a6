// The automatic payout switch of one coin. A tap flips it at once and saves the account's whole
// threshold map, built from the account state of that moment; while the save runs further taps
// are ignored. A failed save puts the switch back. A reload of the account state that arrives
// while no save runs moves the switch to the stored flag.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  amountToUnits,
  failureText,
  numberMultipleOf,
  showToast,
  useGetStateQuery,
  useUpdateUserMutation,
  type Coin,
} from '../../../shared';
import { DEFAULT_THRESHOLD } from '../lib/payoutRules';
import { thresholdsWith } from '../threshold/thresholdLimits';

export function useAutoPayoutSwitch(coin: Coin) {
  const { data: state } = useGetStateQuery();
  const [updateUser] = useUpdateUserMutation();
  const stored = state?.user.payment_thresholds?.[coin]?.enabled === true;

  const [on, setOn] = useState(stored);
  // The ref answers a tap at once; the state is what a render knows of the save.
  const saving = useRef(false);
  const [savingShown, setSavingShown] = useState(false);
  const [seenStored, setSeenStored] = useState(stored);
  if (seenStored !== stored) {
    setSeenStored(stored);
    if (!savingShown) setOn(stored);
  }

  const position = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    position.set(on ? 1 : 0);
  }, [on, position]);

  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const toggle = async () => {
    if (saving.current) return;
    const before = on;
    const next = !on;
    setOn(next);
    const account = latest.current;
    if (account?.user.id === undefined) return;
    const thresholds = account.user.payment_thresholds;
    const amount =
      thresholds?.[coin]?.amount ??
      amountToUnits(DEFAULT_THRESHOLD[coin], numberMultipleOf(account.number_multiple));
    saving.current = true;
    setSavingShown(true);
    try {
      await updateUser({
        userId: account.user.id,
        body: {
          user: {
            payment_thresholds: thresholdsWith(thresholds, coin, { enabled: next, amount: amount ?? 0 }),
          },
        },
      }).unwrap();
      showToast('Порог автовыплат успешно обновлен', 'success');
    } catch (failure) {
      showToast(failureText(failure, 'Не удалось обновить порог автовыплат'), 'error');
      setOn(before);
    } finally {
      saving.current = false;
      setSavingShown(false);
    }
  };

  return { on, position, toggle: () => void toggle() };
}
