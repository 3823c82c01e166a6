// The Home card "Адреса майнинга": the selected coin's pool addresses to copy, and the button
// that opens the worker connection sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import {
  Button,
  CopyIcon,
  CustomText,
  PlusIcon,
  showToast,
  Touchable,
  styles as kitStyles,
  trackBalanceCopied,
  useAppSelector,
  useGetStateQuery,
} from '../../../shared';
import { AddWorkerModal } from './AddWorkerModal';
import { miningAddressesOf } from './connectionRows';

/**
 * Follows the app-wide selected coin, so a choice in the coin picker changes the listed addresses
 * without any action here. The connection sheet keeps its own coin and does not take over this
 * one.
 */
export function MiningAddresses() {
  const coin = useAppSelector((state) => state.selectedCoin.selectedCoin);
  const { data: state } = useGetStateQuery();
  // The button and the sheet's onClose both flip this value, so onClose must be called once per
  // closing: a second call would open the sheet again.
  const [open, setOpen] = useState(false);
  // An empty list while the state is loading or when it lacks the coin; the card then shows just
  // its title and the button.
  const addresses = miningAddressesOf(state?.device_coins, coin);

  const copy = async (address: string) => {
    try {
      await clipboard.setString(address);
    } catch {
      showToast('Ошибка при копировании адреса', 'error');
      // Leaves before the lines below, so that a refused copy is neither tracked nor announced as
      // a success.
      return;
    }
    // Reached only after the clipboard has taken the address; the event carries the selected coin,
    // not the address.
    trackBalanceCopied(coin);
    showToast('Адрес скопирован в буфер обмена', 'success');
  };

  // Row keys join index and address, so an address listed twice still gets two distinct keys.
  // Captions count from 1: the entry at index 0 is "URL 1".
  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="mining-addresses">
      <CustomText font={600} className="text-18-semibold text-grayscale-base" style={styles.title}>
        Адреса майнинга
      </CustomText>
      {addresses.map((address, index) => (
        <View key={`${index}-${address}`} style={styles.row}>
          <View style={styles.flex}>
            <CustomText font={500} className="text-12-medium text-grayscale-250">
              {`URL ${index + 1}`}
            </CustomText>
            <CustomText font={600} className="text-14-semibold text-grayscale-base" selectable>
              {address}
            </CustomText>
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Копировать"
            onPress={() => void copy(address)}
          >
            <CopyIcon width={18} height={18} color="#5369E0" />
          </Touchable>
        </View>
      ))}
      <Button
        title="Подключить воркер"
        icon={<PlusIcon width={18} height={18} fill="#FFFFFF" color="#FFFFFF" />}
        onPress={() => setOpen((shown) => !shown)}
        fullWidth
        classNameView="mt-2"
      />
      <AddWorkerModal visible={open} onClose={() => setOpen((shown) => !shown)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 8 },
  flex: { flex: 1, minWidth: 0 },
});
