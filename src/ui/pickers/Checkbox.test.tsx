/*
 * Drives the check box through presses and reads its state by role, as assistive technology would.
 * The first two cases set apart its two modes: with checked given the holder owns the value,
 * without it the box keeps its own. The others cover the disabled box, the text beside it, and the
 * link, whose press must stay apart from the box's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // The press reports the opposite of the value shown, here false, but the mock passes nothing
  // back, so the box goes on showing true.
  it('shows what its holder passes: checked stays checked when the holder ignores the change', () => {
    const onChange = jest.fn();
    render(<Checkbox checked onChange={onChange} label="Запомнить" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('keeps its own value when not controlled', () => {
    const onChange = jest.fn();
    render(<Checkbox defaultChecked onChange={onChange} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores presses when disabled and dims only the box', () => {
    const onChange = jest.fn();
    render(<Checkbox disabled label="Согласен" onChange={onChange} testID="consent" />);
    // The box's handler returns before it reports or stores anything when disabled.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByTestId('consent-box')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Согласен', { exact: false })).not.toHaveStyle({ opacity: 0.5 });
  });

  it('shows the custom text instead of the label', () => {
    render(<Checkbox label="Метка" customText={<Text>Свой текст</Text>} />);
    expect(screen.getByText('Свой текст')).toBeOnTheScreen();
    expect(screen.queryByText('Метка', { exact: false })).toBeNull();
  });

  it('opens the link without toggling the box; its own handler wins over the address', () => {
    const onChange = jest.fn();
    const onPressLink = jest.fn();
    const { rerender } = render(
      <Checkbox
        label="Я соглашаюсь с условиями"
        linkText="Оферты"
        linkUrl="https://example.test/offer"
        onChange={onChange}
      />,
    );
    // The label, a space and the link are drawn as one text with the link nested in it, so they
    // read as one sentence.
    expect(screen.getByText('Я соглашаюсь с условиями Оферты')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Оферты' }));
    expect(window.open).toHaveBeenCalledWith('https://example.test/offer', '_blank', expect.any(String));
    expect(onChange).not.toHaveBeenCalled();

    rerender(
      <Checkbox
        label="Я соглашаюсь с условиями"
        linkText="Оферты"
        linkUrl="https://example.test/offer"
        onPressLink={onPressLink}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Оферты' }));
    expect(onPressLink).toHaveBeenCalledTimes(1);
    // The count still includes the press before the rerender: staying at one shows that the second
    // press did not open the address.
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure of the system opener', async () => {
    // Throws for one call only, so later calls get the mock's usual behaviour again.
    (window.open as jest.Mock).mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    render(<Checkbox linkText="на обработку персональных данных" linkUrl="https://example.test/pd" />);
    fireEvent.press(screen.getByRole('link'));
    // Gives pending promise callbacks a turn, so that the check runs after the failed opening has
    // had a chance to settle.
    await Promise.resolve();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
