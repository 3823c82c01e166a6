/*
 * Renders the level card and the level-0 badge and checks what the user would see. The tables
 * cover levels outside 0 to 5, progress above 1 and an empty distance. The strip is read through
 * the accessibility values of its bars, not through their styles.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { LevelCard, type LevelCardProps } from './LevelCard';
import { HexagonShape } from './HexagonShape';

function show(props: Partial<LevelCardProps>) {
  renderWithProviders(<LevelCard onCoinPress={() => undefined} {...props} />);
  return within(screen.getByTestId('level-card'));
}

/**
 * The fill of the four bars in whole per cent, left to right.
 */
const bars = () =>
  [1, 2, 3, 4].map((k) => screen.getByTestId(`level-bar-${k}`).props.accessibilityValue.now as number);

describe('the level card', () => {
  it.each([
    [9, 5, '25%'],
    [-2, 0, '0%'],
    [undefined, 0, '0%'],
  ])('a level of %p is shown as level %p (%s)', (given, shown, percent) => {
    const card = show({ currentLevel: given });
    expect(card.getByTestId(`level-badge-${shown}`)).toBeOnTheScreen();
    // The percentage stands on the badge and under the commission label; the strip may add a
    // third, but has no 0%.
    expect(card.getAllByText(percent).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    [2, 0, [100, 0, 0, 0]],
    [2, 1.7, [100, 100, 0, 0]],
    [2, 0.25, [100, 25, 0, 0]],
    [0, 0.9, [0, 0, 0, 0]],
    [5, 1, [100, 100, 100, 100]],
  ])('at level %p with progress %p the bars are %j', (level, progress, filled) => {
    show({ currentLevel: level, levelProgress: progress });
    expect(bars()).toEqual(filled);
  });

  it.each([
    [0, '120 TH/s', 'До первого уровня: 120 TH/s'],
    [3, '', 'До следующего уровня: '],
    [5, '10 TH/s', 'Максимальный уровень достигнут'],
  ])('at level %p with the distance %p the line reads "%s"', (level, remaining, line) => {
    const card = show({ currentLevel: level, remainingToNextLevel: remaining });
    // The expected line is trimmed because the matcher trims the text it compares. At level 5 the
    // given distance must not appear.
    expect(card.getByTestId('level-distance')).toHaveTextContent(new RegExp(`^${line.trim()}$`));
  });

  it('shows the defaults: 0 TH/s of referrals and the BTC coin button', () => {
    const card = show({});
    // One is the referrals' hashrate, the other the distance to the next level.
    expect(card.getAllByText('0 TH/s')).toHaveLength(2);
    expect(card.getByTestId('level-distance')).toHaveTextContent(/^До первого уровня: 0 TH\/s$/);
    expect(card.getByRole('button', { name: 'Выбрать монету' })).toBeOnTheScreen();
  });
});

describe('the level-0 badge', () => {
  it.each([
    [130, 146],
    [113, 127],
    [40, 45],
  ])('at size %p is %p high', (size, height) => {
    renderWithProviders(<HexagonShape size={size} fill="#F7F7F7" stroke="rgba(107,114,128,0.16)" />);
    expect(screen.getByTestId('level-hexagon').props.height).toBe(height);
  });
});
