/*
 * Draws the kit's pressable controls, tells them a size given by hand, and checks that box plus
 * hit slop comes to at least 44 on both axes. The test renderer computes no layout, so the size
 * has to be fed in as a layout event. That event makes the control draw again with its slop, which
 * is then read from the element's props. Two further cases cover a pressable that is already big
 * enough and a plain press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { Button, IconButton } from './buttons';
import { Chip } from './display/Chip';
import { Input } from './feedback/Input';
import { RadioButton } from './controls/RadioButton';
import { SelectLanguage } from './controls/SelectLanguage';
import { Switch } from './controls/Switch';
import { CopyIcon, EyeIcon } from './icons';
import { Modal } from './modal';
import { Checkbox } from './pickers/Checkbox';
import { SheetHeader } from './pickers/SheetHeader';
import { Title } from './tabs/Title';
import { Touchable } from './Touchable';

/** Lays the element out at the size the phone would give it. */
function layOut(element: ReturnType<typeof screen.getByRole>, width: number, height: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The area a finger can press on the phone: the box widened by its hit slop. */
function touchArea(element: ReturnType<typeof screen.getByRole>, width: number, height: number) {
  // Reads the per-side form that `touchSlop` returns; a missing slop or side counts as 0, so an
  // unmeasured box yields its bare size.
  const slop = element.props.hitSlop as
    { left: number; right: number; top: number; bottom: number } | undefined;
  return {
    width: width + (slop?.left ?? 0) + (slop?.right ?? 0),
    height: height + (slop?.top ?? 0) + (slop?.bottom ?? 0),
  };
}

const noop = () => {};

describe('touch areas on the phone', () => {
  // The element comes from a function so that it, and a value such as the switch's
  // `makeMutable(0)`, is created inside its own test. `getByRole` throws on several matches, so a
  // row can add a name to single out its control.
  it.each<
    [
      string,
      () => ReactElement,
      { role: 'button' | 'radio' | 'switch' | 'checkbox'; name?: string },
      number,
      number,
    ]
  >([
    [
      'a link-like button',
      () => <Button variant="link-blue" size="xs" title="Забыли пароль?" onPress={noop} />,
      { role: 'button' },
      150,
      28,
    ],
    [
      'a small icon button',
      () => <IconButton size="s" icon={<CopyIcon />} accessibilityLabel="Копировать" />,
      { role: 'button' },
      32,
      32,
    ],
    [
      'the back button of a title',
      () => <Title onPressBack={noop}>Теги</Title>,
      { role: 'button', name: 'Назад' },
      38,
      38,
    ],
    [
      'the close button of a sheet header',
      () => <SheetHeader title="Период" onClose={noop} />,
      { role: 'button', name: 'Закрыть' },
      40,
      40,
    ],
    [
      'the cross of a modal',
      () => <Modal open isClose onBackdropPress={noop} type="center" />,
      { role: 'button', name: 'Закрыть' },
      24,
      24,
    ],
    [
      'the icon at the end of a field',
      () => (
        <Input value="" rightIcon={<EyeIcon />} onRightIconPress={noop} rightIconLabel="Показать пароль" />
      ),
      { role: 'button', name: 'Показать пароль' },
      24,
      24,
    ],
    [
      'a radio button',
      () => <RadioButton selected={false} label="ИП" onValueChange={noop} />,
      { role: 'radio' },
      50,
      18,
    ],
    ['a switch', () => <Switch value={makeMutable(0)} onPress={noop} />, { role: 'switch' }, 44, 24],
    ['a chip', () => <Chip label="30 дн" />, { role: 'button' }, 40, 48],
    ['the language chip', () => <SelectLanguage />, { role: 'button' }, 45, 38],
    ['a check box without text', () => <Checkbox />, { role: 'checkbox' }, 18, 44],
    [
      'a plain pressable',
      () => <Touchable accessibilityRole="button" onPress={noop} />,
      { role: 'button' },
      16,
      16,
    ],
  ])('%s reaches 44 × 44', (_, draw, query, width, height) => {
    render(draw());
    // Looked up again after the layout event, because the slop arrives with the drawing that event
    // causes.
    const target = () => screen.getByRole(query.role, query.name ? { name: query.name } : undefined);
    layOut(target(), width, height);
    const area = touchArea(target(), width, height);
    // A 32 × 32 icon button needs (44 − 32) / 2 = 6 on every side; the 45 × 38 language chip gets
    // 0 across and 3 above and below, ending at 45 × 44.
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });

  it('a pressable as big as a finger needs gets no hit slop, and keeps its own', () => {
    render(<Touchable accessibilityRole="button" onPress={noop} hitSlop={4} />);
    layOut(screen.getByRole('button'), 80, 48);
    // 80 × 48 needs no widening, so the measured slop is undefined and the caller's 4 comes
    // through as the plain number, not as four sides.
    expect(screen.getByRole('button').props.hitSlop).toBe(4);
  });

  it('a press still reaches the pressable', () => {
    const onPress = jest.fn();
    render(<Touchable accessibilityRole="button" accessibilityLabel="Копировать" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Копировать' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
