/*
 * Covers the two tab strips and the heading through what they render: role, accessible name,
 * flattened style and callbacks. Both strips go through the same selection hook, so each is tried
 * uncontrolled, where a press moves the highlight, and controlled, where the caller's key decides
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../testStyle';
import { Tabs, type TabItem } from './Tabs';
import { Title } from './Title';
import { UnderlineTabs } from './UnderlineTabs';

const PERIODS: TabItem[] = [
  { key: 'week', value: 'Неделя' },
  { key: 'month', value: 'Месяц' },
  { key: '24-hour', value: '24 часа' },
];

/**
 * `getByRole` throws on no match or on several, so the captions within one rendered strip must
 * differ.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const isWhite = (name: string) => styleOf(tab(name)).backgroundColor === '#fff';
const captionColour = (name: string) => styleOf(screen.getByText(name)).color;

describe('Tabs', () => {
  it('uncontrolled: starts at defaultActive and moves with presses', () => {
    const onTabChange = jest.fn();
    const onPress = jest.fn();
    // The first item is copied to add its handler, which leaves the shared `PERIODS` untouched for
    // the other tests.
    const data = [{ ...PERIODS[0], onPress }, PERIODS[1], PERIODS[2]];
    render(<Tabs data={data} defaultActive="24-hour" onTabChange={onTabChange} />);
    expect(isWhite('24 часа')).toBe(true);
    expect(captionColour('24 часа')).toBe('#000');
    expect(captionColour('Неделя')).toBe('#A3A3A3');
    fireEvent.press(tab('Неделя'));
    // The handler receives the very item from `data`, whereas `onTabChange` gets only its key.
    expect(onPress).toHaveBeenCalledWith(data[0]);
    expect(onTabChange).toHaveBeenCalledWith('week');
    expect(isWhite('Неделя')).toBe(true);
    expect(isWhite('24 часа')).toBe(false);
  });

  it('starts at the first tab without defaultActive', () => {
    render(<Tabs data={PERIODS} />);
    expect(tab('Неделя').props.accessibilityState.selected).toBe(true);
  });

  it('controlled: a press only calls the item; the highlight follows the caller', () => {
    const onTabChange = jest.fn();
    const onPress = jest.fn();
    const data: TabItem[] = [
      { key: 'balance', value: 'Баланс' },
      { key: 'hash', value: 'Хешрейт', onPress },
    ];
    const { rerender } = render(<Tabs data={data} active="balance" onTabChange={onTabChange} />);
    fireEvent.press(tab('Хешрейт'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With `balance` controlling, `press` returns right after the item's handler, before the
    // highlight or `onTabChange` is reached.
    expect(onTabChange).not.toHaveBeenCalled();
    expect(isWhite('Баланс')).toBe(true);
    rerender(<Tabs data={data} active="hash" onTabChange={onTabChange} />);
    expect(isWhite('Хешрейт')).toBe(true);
    // An emptied controlling key leaves the highlight where it was.
    rerender(<Tabs data={data} active="" onTabChange={onTabChange} />);
    // `Tabs` turns the empty string into undefined; `useActiveKey` notes the change but sets no
    // new active key, so `hash` remains.
    expect(isWhite('Хешрейт')).toBe(true);
  });

  it('activeTab wins over active', () => {
    render(<Tabs data={PERIODS} active="week" activeTab="month" />);
    expect(isWhite('Месяц')).toBe(true);
    expect(isWhite('Неделя')).toBe(false);
  });

  it('an empty list draws an empty track', () => {
    render(<Tabs data={[]} />);
    // With no first item the starting key is undefined, and there is nothing to compare it with.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each([
    ['s', 36],
    ['m', 44],
  ] as const)('size %s is %i high; classNameWrapper can take the white box away', (size, height) => {
    // The first tab is active and so has `bg-white`; `classNameWrapper` comes later in the class
    // list and overrides it. The heights come from `h-9` (36) and `h-11` (44).
    render(<Tabs data={PERIODS} size={size} classNameWrapper="bg-transparent" />);
    expect(styleOf(tab('Неделя'))).toMatchObject({ height, backgroundColor: 'transparent' });
  });
});

describe('UnderlineTabs', () => {
  // These two colours repeat the literals in `UnderlineTabs` and must change together with them.
  const activeLine = 'rgba(112, 134, 252, 0.48)';
  const idleLine = 'rgba(107, 114, 128, 0.16)';

  it('uncontrolled: the pressed tab takes the active line and onTabChange gets its key', () => {
    const onTabChange = jest.fn();
    render(<UnderlineTabs data={PERIODS} onTabChange={onTabChange} />);
    // Without `defaultActive` or a controlling key, the first item starts as the active one.
    expect(styleOf(tab('Неделя')).borderBottomColor).toBe(activeLine);
    fireEvent.press(tab('Месяц'));
    expect(onTabChange).toHaveBeenCalledWith('month');
    expect(styleOf(tab('Месяц')).borderBottomColor).toBe(activeLine);
    expect(styleOf(tab('Неделя')).borderBottomColor).toBe(idleLine);
  });

  it('controlled: a press calls the item only', () => {
    const onTabChange = jest.fn();
    const onPress = jest.fn();
    render(
      <UnderlineTabs
        data={[PERIODS[0], { ...PERIODS[1], onPress }]}
        active="week"
        onTabChange={onTabChange}
      />,
    );
    fireEvent.press(tab('Месяц'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onTabChange).not.toHaveBeenCalled();
    // The line stays under the first tab, since `active` is still `week` after the press.
    expect(styleOf(tab('Неделя')).borderBottomColor).toBe(activeLine);
  });
});

describe('Title', () => {
  it('has no back button without onPressBack', () => {
    render(<Title>Воркеры</Title>);
    // `queryByRole` returns null where `getByRole` would throw, which is what an absence check
    // needs.
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByText('Воркеры'))).toMatchObject({
      fontSize: 20,
      lineHeight: 24,
      color: '#020619',
    });
  });

  it('draws the back button first and calls onPressBack once per press', () => {
    const onPressBack = jest.fn();
    render(<Title onPressBack={onPressBack}>Теги</Title>);
    // The button holds only an icon, so its name comes from the accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});
