// "Параметры воркера": the worker's factory serial number and miner model, which the monthly
// mining reports need, and the pencil that opens the form setting both.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomText,
  Divider,
  PencilIcon,
  Title,
  Touchable,
  styles as kitStyles,
  type Device,
  type Directory,
} from '../../../shared';
import { TaxForm } from './TaxForm';
import { modelNameOf } from './workerSettingsRules';

export type SettingsWorkerProps = { device: Device; fnsDevices: Directory[] };

/**
 * Since this is wrapped in `memo`, the card renders again only for its own state or when `device`
 * or `fnsDevices` is a different object, so changed worker data has to arrive as a new object, not
 * as a mutation of the old one.
 */
export const SettingsWorker = memo(function SettingsWorker({ device, fnsDevices }: SettingsWorkerProps) {
  const [open, setOpen] = useState(false);
  // The text is held here because the form's content is made anew at each opening and gets the
  // search through its props.
  const [search, setSearch] = useState('');

  // An empty serial number shows "-" just like null, because of `||`; a model shows "-" when the
  // worker has no code or the list has no named entry for it.
  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="settings-worker">
      <View style={styles.heading}>
        <Title classNameWrap="flex-1" className="py-0">
          Параметры воркера
        </Title>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Изменить"
          onPress={() => {
            // The last search is dropped before the form appears, so an opening by the pencil
            // starts with the unfiltered model list; both updates land in one render.
            setSearch('');
            setOpen(true);
          }}
          style={styles.pencil}
          testID="tax-edit"
        >
          <PencilIcon width={18} height={18} color="#020619" />
        </Touchable>
      </View>
      <Divider />
      <Row label="Заводской номер" value={device.tax_serial_number || '-'} testID="tax-serial" />
      <Row label="Модель" value={modelNameOf(fnsDevices, device.tax_asic_id)} testID="tax-model" />
      <TaxForm
        open={open}
        onClose={() => setOpen(false)}
        device={device}
        models={fnsDevices}
        search={search}
        onSearchChange={setSearch}
      />
    </View>
  );
});

/**
 * The label keeps its width while the value may shrink, so a long model name wraps against the
 * right edge.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <CustomText font={500} className="text-14-medium text-grayscale-250">
        {label}
      </CustomText>
      <CustomText
        font={600}
        className="text-14-semibold text-grayscale-base"
        style={styles.value}
        testID={testID}
      >
        {value}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, rowGap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pencil: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
});
