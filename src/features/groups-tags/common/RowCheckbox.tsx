// The check box of a table row or header: the kit's box with a touch area of 44 × 44.
import { StyleSheet, View } from 'react-native';

import { Checkbox, CustomText } from '../../../shared';

export type RowCheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Drawn at half opacity (a header box while only some rows are ticked). */
  dimmed?: boolean;
  accessibilityLabel: string;
  testID?: string;
};

export function RowCheckbox({
  checked,
  onChange,
  dimmed = false,
  accessibilityLabel,
  testID,
}: RowCheckboxProps) {
  return (
    <View style={{ opacity: dimmed ? 0.5 : 1 }}>
      <Checkbox
        checked={checked}
        onChange={onChange}
        className="w-auto p-[13px]"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

/** The header box of a table: ticked when every row is, dimmed when only some are. */
export function masterCheckState(rows: readonly { selected: boolean }[]): { all: boolean; some: boolean } {
  let ticked = 0;
  for (const row of rows) if (row.selected) ticked += 1;
  const all = rows.length > 0 && ticked === rows.length;
  return { all, some: ticked > 0 && !all };
}

/** A press on the header box: every row, in order, to the same new state. */
export function pressMaster(
  rows: readonly { id: string; selected: boolean }[],
  toggle: (id: string, selected: boolean) => void,
): void {
  const value = !masterCheckState(rows).all;
  for (const row of rows) toggle(row.id, value);
}

/** The header row of a ticked table: the box that ticks or unticks all, the column captions,
 * and room for the rows' buttons. */
export function CheckTableHead({
  rows,
  onToggle,
  label,
  captions,
  buttonSpace = 0,
  testID,
}: {
  rows: readonly { id: string; selected: boolean }[];
  onToggle: (id: string, selected: boolean) => void;
  label: string;
  captions: readonly string[];
  buttonSpace?: number;
  testID: string;
}) {
  const master = masterCheckState(rows);
  return (
    <View style={headStyles.head}>
      <RowCheckbox
        checked={master.all}
        dimmed={master.some}
        onChange={() => pressMaster(rows, onToggle)}
        accessibilityLabel={label}
        testID={testID}
      />
      {captions.map((caption) => (
        <CustomText
          key={caption}
          font={600}
          className="text-12-semibold text-grayscale-400"
          style={headStyles.caption}
        >
          {caption}
        </CustomText>
      ))}
      {buttonSpace > 0 ? <View style={{ width: buttonSpace }} /> : null}
    </View>
  );
}

const headStyles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2,
    paddingRight: 12,
    // Grows when its captions take a second line at a large font size.
    minHeight: 44,
    backgroundColor: '#F7F7FA',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  caption: { flex: 1, minWidth: 0, paddingRight: 8 },
});
