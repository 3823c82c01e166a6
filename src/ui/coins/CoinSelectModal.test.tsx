/*
 * Renders the coin sheet with mock callbacks and drives it as a customer would, finding rows by
 * role and label. Two option lists cover the joined pair and three separate coins, because the
 * mark depends on which coins a row stands for. The cases cover the mark, the pictures, the order
 * of the two callbacks, the backdrop and a disabled row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BTCIcon, DOGEIcon, LTCIcon } from '../icons';
import { CoinSelectModal, type CoinOption } from './CoinSelectModal';

/**
 * The second row hands back `ltc` but stands for two coins, so a test can tell matching by value
 * from matching by coin.
 */
const PAIR: CoinOption[] = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC, DOGE', iconCoins: ['ltc', 'doge'] },
];
const THREE: CoinOption[] = [
  { value: 'btc', label: 'BTC', iconCoins: ['btc'] },
  { value: 'ltc', label: 'LTC', iconCoins: ['ltc'] },
  { value: 'doge', label: 'DOGE', iconCoins: ['doge'] },
];

/**
 * The mocks change no props, so the sheet stays open and the mark stays in place after a tap.
 */
function drawSheet(options: CoinOption[], selectedCoin: string) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <CoinSelectModal
      open
      onClose={onClose}
      onSelect={onSelect}
      selectedCoin={selectedCoin}
      options={options}
    />,
  );
  return { onSelect, onClose };
}

/**
 * Returns the labels of all marked rows, so a second, unwanted mark fails the comparison as well.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

describe('CoinSelectModal', () => {
  // In the pair list no option has the value `doge`, yet the joined row must be marked for it;
  // with three rows the same coin marks its own.
  it.each<[CoinOption[], string, string[]]>([
    [PAIR, 'doge', ['LTC, DOGE']],
    [PAIR, 'ltc', ['LTC, DOGE']],
    [PAIR, 'btc', ['BTC']],
    [THREE, 'doge', ['DOGE']],
    [THREE, 'btc', ['BTC']],
  ])('marks the row of the chosen coin', (options, selected, expected) => {
    drawSheet(options, selected);
    expect(screen.getByText('Выберите монету')).toBeTruthy();
    expect(marked()).toEqual(expected);
  });

  it('draws the pair as two coin pictures and single rows as one', () => {
    drawSheet(PAIR, 'btc');
    // Finds icons by component type in tree order. DOGE comes before LTC because the later sibling
    // is drawn on top.
    const pictures = (label: string) =>
      screen
        .getByRole('button', { name: label })
        .findAll((node) => [BTCIcon, LTCIcon, DOGEIcon].includes(node.type as typeof BTCIcon))
        .map((node) => (node.type as typeof BTCIcon).name);
    expect(pictures('BTC')).toEqual(['BTCIcon']);
    expect(pictures('LTC, DOGE')).toEqual(['DOGEIcon', 'LTCIcon']);
  });

  it('a tap chooses the row and then asks to close, also on the marked row', () => {
    // `ltc` is already chosen here, so the tap lands on the marked row and must still report both
    // calls.
    const { onSelect, onClose } = drawSheet(PAIR, 'ltc');
    fireEvent.press(screen.getByRole('button', { name: 'LTC, DOGE' }));
    expect(onSelect).toHaveBeenCalledWith('ltc');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('the backdrop asks to close and never chooses', () => {
    const { onSelect, onClose } = drawSheet(PAIR, 'btc');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a row that cannot be chosen now is dimmed and takes no tap', () => {
    // Each option is copied, leaving the shared list unchanged for other cases.
    const { onSelect, onClose } = drawSheet(
      THREE.map((option) => ({ ...option, disabled: option.value === 'doge' })),
      'btc',
    );
    const doge = screen.getByRole('button', { name: 'DOGE' });
    fireEvent.press(doge);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(doge).toBeDisabled();
    expect(StyleSheet.flatten(doge.props.style).opacity).toBe(0.4);
    // The same sheet still accepts a tap on another row, so the silence above comes from the
    // disabled row alone.
    fireEvent.press(screen.getByRole('button', { name: 'LTC' }));
    expect(onSelect).toHaveBeenCalledWith('ltc');
  });
});
