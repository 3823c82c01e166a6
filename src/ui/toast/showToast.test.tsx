/*
 * Checks which host a toast lands in, how it looks and that the phone vibrates, by sending
 * messages through the public functions into rendered hosts and sheets. Every test mounts a main
 * host, and an open sheet brings a modal host of its own. The registry of hosts is shared module
 * state that follows mounting and unmounting, so the tests steer it only by opening and closing
 * sheets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { raiseToasts } from '../../../testing/toasts';
import { vibration } from '../../platform/vibration';
import { Modal } from '../modal';
import { styleOf } from '../testStyle';
import { hideToast, MODAL_TOAST_HOST, showModalToast, showToast } from './showToast';
import { ToastHost } from './ToastHost';

const vibrate = jest.spyOn(vibration, 'vibrate');

// The toast layer slides its pills in with timed animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const raise = raiseToasts;

/**
 * The main host stays mounted throughout; changing `sheetOpen` alone decides whether a modal host
 * is registered above it.
 */
function Screen({ sheetOpen }: { sheetOpen: boolean }) {
  return (
    <>
      <Text>Экран</Text>
      <ToastHost hostKey="main" />
      <Modal open={sheetOpen}>
        <Text>Шторка</Text>
      </Modal>
    </>
  );
}

/** A sheet whose one button closes it and, in the same press, runs `alsoOnPress`. */
function ClosingSheet({ title, alsoOnPress }: { title: string; alsoOnPress: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <ToastHost hostKey="main" />
      <Modal open={open}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The state change is only scheduled here, so `alsoOnPress` still finds the sheet's
            // host registered. A toast sent in the same press therefore joins the closing sheet
            // first, which is the case the hand-over exists for.
            setOpen(false);
            alsoOnPress();
          }}
        >
          <Text>{title}</Text>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Narrows queries to the subtree of one host, so a text drawn in the wrong host is not found.
 */
const host = (key: string) => within(screen.getByTestId(`toast-host-${key}`));

describe('toasts', () => {
  it('an error toast vibrates 100 ms and shows the red pill in the main host', () => {
    render(<Screen sheetOpen={false} />);
    raise(() => showToast('Файл не найден', 'error'));
    expect(vibrate).toHaveBeenCalledWith(100);
    expect(host('main').getByText('Файл не найден')).toBeTruthy();
    expect(styleOf(screen.getByText('Файл не найден')).color).toBe('#E53E3E');
    expect(styleOf(screen.getByRole('alert'))).toMatchObject({
      backgroundColor: '#FED7D7',
      borderColor: 'rgba(229, 62, 62, 0.28)',
      borderWidth: 1,
      borderRadius: 8,
    });
  });

  // Only the exact word "success" gives green; "warning" has no look of its own and falls to the
  // red one.
  it.each([
    ['success', '#38AF74', '#E2FFED'],
    ['warning', '#E53E3E', '#FED7D7'],
    ['', '#E53E3E', '#FED7D7'],
  ])('kind "%s" gives text %s on %s', (kind, text, background) => {
    render(<Screen sheetOpen={false} />);
    raise(() => showToast('Сохранено', kind));
    expect(styleOf(screen.getByText('Сохранено')).color).toBe(text);
    expect(styleOf(screen.getByRole('alert')).backgroundColor).toBe(background);
  });

  // `showToast` without a key asks for the main host, but the lookup tries the modal one first, so
  // both calls end in the sheet.
  it('with a sheet open, the modal toast and the plain one both show in the sheet, above it', () => {
    render(<Screen sheetOpen />);
    raise(() => showModalToast('Неверный код', 'error'));
    expect(host('modal').getByText('Неверный код')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(host('main').queryByText('Неверный код')).toBeNull();
    raise(() => showToast('Ссылка скопирована', 'success'));
    expect(host('modal').getByText('Ссылка скопирована')).toBeTruthy();
    expect(host('main').queryByText('Ссылка скопирована')).toBeNull();
  });

  it('after the sheet has closed, the plain toast goes to the main host again', () => {
    const view = render(<Screen sheetOpen />);
    // Closing the sheet runs the cleanup that unregisters its host; the next lookup finds no modal
    // host and takes the main one.
    view.rerender(<Screen sheetOpen={false} />);
    raise(() => showToast('Группа сохранена', 'success'));
    expect(host('main').getByText('Группа сохранена')).toBeTruthy();
  });

  it('a toast sent as the sheet closes is handed on to the main host', () => {
    render(<ClosingSheet title="Сохранить" alsoOnPress={() => showToast('Группа сохранена', 'success')} />);
    raise(() => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    // The sheet's host must be gone, or the text could still be showing there rather than handed
    // on.
    expect(screen.queryByTestId('toast-host-modal')).toBeNull();
    expect(host('main').getByText('Группа сохранена')).toBeTruthy();
  });

  // `hideToast` clears the host's record of its toast before the sheet's cleanup runs, so the
  // cleanup finds nothing to hand on.
  it('a toast taken away as the sheet closes stays gone: the main host does not show it', () => {
    render(<ClosingSheet title="Отменить" alsoOnPress={() => hideToast(MODAL_TOAST_HOST)} />);
    raise(() => showModalToast('Минимальный порог — 0.001 BTC', 'error'));
    expect(host('modal').getByText('Минимальный порог — 0.001 BTC')).toBeTruthy();
    raise(() => fireEvent.press(screen.getByRole('button', { name: 'Отменить' })));
    expect(screen.queryByTestId('toast-host-modal')).toBeNull();
    expect(host('main').queryByText('Минимальный порог — 0.001 BTC')).toBeNull();
  });

  // Vibration comes before the host lookup, so three calls give three vibrations even though they
  // all aim at the same host.
  it('vibrates on every call', () => {
    render(<Screen sheetOpen />);
    raise(() => {
      showToast('Один', 'success');
      showModalToast('Два', 'error');
      showToast('Три', 'error');
    });
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('a modal toast with no sheet open falls back to the main host', () => {
    render(<Screen sheetOpen={false} />);
    raise(() => showModalToast('Ошибка', 'error'));
    expect(host('main').getByText('Ошибка')).toBeTruthy();
  });
});
