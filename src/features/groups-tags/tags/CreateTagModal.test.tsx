/*
 * Drives the tag editor through its rendered fields, swatches and touch events, and checks what it
 * shows and what it hands to `onConfirm`. A small host holds the open state and passes the
 * starting name and colour; it does not close the editor on a confirm, so a test can go on editing
 * after a press. Lookups are scoped to the editor and run afresh on each call, so they see the
 * latest render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { CreateTagModal, type TagEditorResult } from './CreateTagModal';

type Confirmed = { result: TagEditorResult; isChange: boolean };

/**
 * Giving a starting name is what switches the editor to editing; a colour alone would leave it
 * creating.
 */
function Host({
  onConfirm,
  start = {},
}: {
  onConfirm: (c: Confirmed) => void;
  start?: { name?: string; color?: string };
}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <CreateTagModal
        visible={open}
        onClose={() => setOpen(false)}
        onConfirm={(result, isChange) => onConfirm({ result, isChange })}
        tagNameProps={start.name}
        tagColorProps={start.color}
        isChange={start.name !== undefined}
      />
    </>
  );
}

const editor = () => within(screen.getByTestId('tag-editor'));
/**
 * The button's title depends on the mode, so tests that start with a name pass 'Сохранить'.
 */
const primary = (name = 'Создать тег') => editor().getByRole('button', { name });
const swatch = (color: string) => editor().getByLabelText(`Цвет ${color}`);

describe('the tag editor', () => {
  // Columns: case title, typed text, expected line or null, whether the button is enabled. The
  // third text is 19 + 2 = 21 units long and fails although it would trim to 19, because the limit
  // counts the text as typed.
  it.each<[string, string, string | null, boolean]>([
    ['20 characters', 'a'.repeat(20), null, true],
    ['21 characters, at once', 'a'.repeat(21), 'Максимум 20 символов', false],
    ['19 letters and two blanks', `${'б'.repeat(19)}  `, 'Максимум 20 символов', false],
    ['blanks only, without a line', '   ', null, false],
  ])('a name of %s', (_name, text, line, enabled) => {
    render(<Host onConfirm={() => {}} />);
    fireEvent.changeText(editor().getByTestId('tag-name-input'), text);
    // Without an expected line neither message may appear: blanks disable the button at once, but
    // the "required" line waits for a press.
    if (line) expect(editor().getByText(line)).toBeOnTheScreen();
    else expect(editor().queryByText(/Максимум|обязательно/)).toBeNull();
    if (enabled) expect(primary()).toBeEnabled();
    else expect(primary()).toBeDisabled();
  });

  // The title has 27 characters, and the length check needs neither typing nor a press.
  it('opens an over-long title with its line and the primary button disabled', () => {
    render(<Host onConfirm={() => {}} start={{ name: 'Очень длинное название тега' }} />);
    expect(editor().getByText('Редактировать тег')).toBeOnTheScreen();
    expect(editor().getByText('Максимум 20 символов')).toBeOnTheScreen();
    expect(primary('Сохранить')).toBeDisabled();
  });

  it('hands on the trimmed name and description, "" for no description, and the first preset for a new tag', () => {
    const confirm = jest.fn();
    render(<Host onConfirm={confirm} />);
    expect(swatch('#EF4444')).toBeChecked();
    fireEvent.changeText(editor().getByTestId('tag-name-input'), '  Ремонт  ');
    fireEvent.press(primary());
    expect(confirm).toHaveBeenCalledWith({
      result: { name: 'Ремонт', description: '', color: '#EF4444' },
      isChange: false,
    });
  });

  // Swatches are ticked by exact match with the current colour, while the custom button is filled
  // with whatever that colour is.
  it('a colour that is none of the presets ticks no swatch and fills the custom button', () => {
    render(<Host onConfirm={() => {}} start={{ name: 'Свои', color: '#123ABC' }} />);
    for (const preset of ['#EF4444', '#F59E0B', '#EC4899', '#10B981', '#8B5CF6', '#3B82F6']) {
      expect(swatch(preset)).not.toBeChecked();
    }
    expect(editor().getByTestId('tag-custom-color')).toHaveStyle({ backgroundColor: '#123ABC' });
  });

  it('takes the colour the custom control reports when a gesture ends, as "#RRGGBB" in upper case', () => {
    const confirm = jest.fn();
    render(<Host onConfirm={confirm} start={{ name: 'Свои', color: '#3B82F6' }} />);
    fireEvent.press(editor().getByTestId('tag-custom-color'));
    const panel = editor().getByTestId('color-panel');
    // Nothing is laid out in the test renderer, so sizes are sent by hand; otherwise the fractions
    // would be taken from the estimates made from the props.
    fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } });
    const hue = editor().getByTestId('color-hue');
    // With a height of 120, a touch at 40 gives 40 / 120 × 360 = hue 120.
    fireEvent(hue, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 120 } } });
    // Hue at a third of the slider (green), then full saturation and brightness in the panel.
    fireEvent(hue, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 40 } });
    fireEvent(hue, 'responderRelease', { nativeEvent: { locationX: 10, locationY: 40 } });
    // This corner is white, saturation 0 and brightness 1. The hue must survive it for the move to
    // the right edge to end in "#00FF00".
    fireEvent(panel, 'responderGrant', { nativeEvent: { locationX: 0, locationY: 0 } });
    fireEvent(panel, 'responderMove', { nativeEvent: { locationX: 100, locationY: 0 } });
    fireEvent(panel, 'responderRelease', { nativeEvent: { locationX: 100, locationY: 0 } });
    // The pop-over stays open after a gesture; a tap beside it closes it.
    expect(editor().getByTestId('tag-color-popover')).toBeOnTheScreen();
    fireEvent.press(editor().getByTestId('tag-color-layer'));
    expect(editor().queryByTestId('tag-color-popover')).toBeNull();
    fireEvent.press(primary('Сохранить'));
    expect(confirm).toHaveBeenCalledWith({
      result: { name: 'Свои', description: '', color: '#00FF00' },
      isChange: true,
    });
  });

  it('after a refused save, emptying the name says it is required', () => {
    render(<Host onConfirm={() => {}} />);
    fireEvent.changeText(editor().getByTestId('tag-name-input'), 'Метка');
    // The host does nothing with this confirm, so the editor stays open and remembers the attempt;
    // that is what lets the emptied name show its line.
    fireEvent.press(primary());
    fireEvent.changeText(editor().getByTestId('tag-name-input'), '');
    expect(editor().getByText('Название тега обязательно')).toBeOnTheScreen();
    expect(primary()).toBeDisabled();
  });
});
