/*
 * Exercises the select field and its sheet with a fixed list of coins, covering an empty list, an
 * unknown key, choosing, closing and a custom label. Whether the sheet is open is read from its
 * title "Выберите монету". The active key is a plain prop that these tests do not update after a
 * choice, so they check what is reported, not a changed field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DropdownModal, type DropdownItem } from './DropdownModal';

const COINS: DropdownItem[] = [
  { key: 'btc', value: 'Bitcoin' },
  { key: 'ltc', value: 'Litecoin' },
  { key: 'doge', value: 'Dogecoin' },
];

/** A row of the open sheet (the field above it may carry the same name). */
const row = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('DropdownModal', () => {
  it('shows "Нет данных" for an empty list and opens nothing on a tap', () => {
    const onItemChange = jest.fn();
    render(<DropdownModal data={[]} activeKey="btc" onItemChange={onItemChange} />);
    fireEvent.press(screen.getByText('Нет данных'));
    expect(screen.queryByText('Выберите монету')).toBeNull();
    // The empty field is a plain view without the button role, so there is nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "Выберите" when the active key matches no item, and marks no row', () => {
    // "eth" is in none of the three items, so the lookup finds nothing and the field falls back to
    // its prompt.
    render(<DropdownModal data={COINS} activeKey="eth" onItemChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Выберите'));
    expect(screen.getByText('Выберите монету')).toBeOnTheScreen();
    for (const coin of COINS) {
      expect(row(coin.value)).not.toBeSelected();
    }
  });

  it('shows the chosen item and reports a tapped row, also the chosen one, then closes', () => {
    const onItemChange = jest.fn();
    render(<DropdownModal data={COINS} activeKey="ltc" onItemChange={onItemChange} />);
    fireEvent.press(screen.getByText('Litecoin'));
    // The field and the row are both named "Litecoin" now; `row` takes the last match because the
    // sheet is rendered after the field.
    expect(row('Litecoin')).toBeSelected();
    expect(row('Bitcoin')).not.toBeSelected();
    fireEvent.press(row('Litecoin'));
    expect(onItemChange).toHaveBeenCalledWith('ltc');
    expect(screen.queryByText('Выберите монету')).toBeNull();

    // The field still says "Litecoin" since `activeKey` has not changed, and pressing it proves
    // the sheet can be opened again.
    fireEvent.press(screen.getByText('Litecoin'));
    fireEvent.press(row('Dogecoin'));
    expect(onItemChange).toHaveBeenLastCalledWith('doge');
  });

  it('closes from its close button without choosing', () => {
    const onItemChange = jest.fn();
    render(<DropdownModal data={COINS} activeKey="btc" onItemChange={onItemChange} />);
    fireEvent.press(screen.getByText('Bitcoin'));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Выберите монету')).toBeNull();
    expect(onItemChange).not.toHaveBeenCalled();
  });

  it('shows only the given label inside the field', () => {
    render(
      <DropdownModal data={COINS} activeKey="btc" label={<Text>Монета</Text>} onItemChange={jest.fn()} />,
    );
    expect(screen.getByText('Монета')).toBeOnTheScreen();
    // The sheet is shut, so a "Bitcoin" found here could come from the field alone.
    expect(screen.queryByText('Bitcoin')).toBeNull();
  });
});
