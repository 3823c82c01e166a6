/*
 * Checks the contact row and the telephone text it is given. An empty description gives the add
 * label and onPressTie, a filled one the edit label and onEdit, and isSuccess decides only about
 * the badge of a bound row. renderItem hands back both spies, so a test can prove that one ran and
 * the other did not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MailIcon } from '../../../shared';
import { ContactItem } from './ContactItem';
import { phoneRowText } from './contactTwins';

function renderItem(description: string, isSuccess: boolean) {
  const tie = jest.fn();
  const edit = jest.fn();
  const view = render(
    <ContactItem
      title="Email"
      description={description}
      isSuccess={isSuccess}
      Icon={MailIcon}
      onPressTie={tie}
      onEdit={edit}
    />,
  );
  return { tie, edit, view };
}

describe('a contact row', () => {
  it.each([true, false])(
    'while not bound offers "Добавить Email" and ties, whatever isSuccess (%s) says',
    (isSuccess) => {
      const { tie, edit } = renderItem('', isSuccess);
      fireEvent.press(screen.getByRole('button', { name: 'Добавить Email' }));
      expect(screen.getByText('Добавить Email')).toBeOnTheScreen();
      expect(screen.queryByTestId('contact-check')).toBeNull();
      expect(tie).toHaveBeenCalledTimes(1);
      expect(edit).not.toHaveBeenCalled();
    },
  );

  // The second column is the number of badges expected.
  it.each([
    [true, 1],
    [false, 0],
  ])('once bound shows the value and edits; the check badge with isSuccess %s', (isSuccess, checks) => {
    const { tie, edit } = renderItem('demo@orvanta.test', isSuccess);
    fireEvent.press(screen.getByRole('button', { name: 'Редактировать Email' }));
    expect(screen.getByText('demo@orvanta.test')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('contact-check')).toHaveLength(checks);
    expect(edit).toHaveBeenCalledTimes(1);
    expect(tie).not.toHaveBeenCalled();
  });

  it('switches to editing as soon as a value arrives', () => {
    const { edit, view } = renderItem('', true);
    // Same mounted row, new props: the row works out its state from description on each render, so
    // no remount is needed.
    view.rerender(
      <ContactItem
        title="Email"
        description="a@b.c"
        isSuccess
        Icon={MailIcon}
        onPressTie={jest.fn()}
        onEdit={edit}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Редактировать Email' }));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  // The first digit is kept as the country code, be it 7 or 8. A twelfth digit is dropped, as the
  // last 8 of 790012345678, and a number too short for the pattern is shown as stored.
  it.each([
    ['79000000001', '+7 (900) 000-00-01'],
    ['89001234567', '+8 (900) 123-45-67'],
    ['790012345678', '+7 (900) 123-45-67'],
    ['900123', '900123'],
  ])('shows the stored telephone %s as %s', (stored, shown) => {
    expect(phoneRowText(stored)).toBe(shown);
  });
});
