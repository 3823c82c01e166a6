/*
 * Checks the modal through a small holder that owns the `open` state, as a real screen would. The
 * first group covers what is drawn and who may close the modal, and moves no clock. The second
 * group installs fake timers and timed animations, then steps through opening, closing and
 * reopening to see when the window goes and whether its content survives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { timedNativeAnimations } from '../../../testing/nativeAnimationDriver';
import { Button } from '../buttons';
import { styleOf } from '../testStyle';
import { Modal, type ModalProps, type ModalType } from './Modal';

/**
 * These repeat the durations in `ModalWindow`, which does not export them. The timed tests step
 * the clock by them, so a change there must be made here too.
 */
const FADE_MS = 200;
const SLIDE_MS = 250;

/**
 * With `closes` false the holder ignores the request, which shows that the modal does not shut by
 * itself. A test that passes its own `onBackdropPress` replaces the holder's handler, so `closes`
 * then has no effect.
 */
function Holder({ closes, children, ...props }: Partial<ModalProps> & { closes: boolean }) {
  const [open, setOpen] = useState(true);
  const onBackdropPress = jest.fn(() => {
    if (closes) setOpen(false);
  });
  return (
    <>
      <Button title="Открыть" onPress={() => setOpen(true)} />
      <Modal {...props} open={open} onBackdropPress={props.onBackdropPress ?? onBackdropPress}>
        <Text>Содержимое</Text>
        {children}
      </Modal>
    </>
  );
}

describe('Modal', () => {
  it('draws nothing while mounted closed, and its content once opened', () => {
    const { rerender } = render(
      <Modal open={false}>
        <Text>Содержимое</Text>
      </Modal>,
    );
    expect(screen.queryByText('Содержимое')).toBeNull();
    // The same `Modal` instance gets the new prop, so this covers the change from closed to open
    // and not a fresh mount.
    rerender(
      <Modal open>
        <Text>Содержимое</Text>
      </Modal>,
    );
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('the backdrop only asks the holder: a holder that does not close keeps it open', () => {
    const onBackdropPress = jest.fn();
    render(<Holder closes={false} onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('closes when its holder sets open to false, and opens again', () => {
    render(<Holder closes />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Содержимое')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('ignores the system back key', () => {
    render(<Holder closes />);
    // Calls the native window's handler directly, in place of a system back press. The holder
    // would close if the request reached `onBackdropPress`, so content that stays shows that it
    // did not.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('a full layer has no pressable backdrop; its cross is the one way to ask for closing', () => {
    const onBackdropPress = jest.fn();
    render(<Holder closes={false} type="full" isClose onBackdropPress={onBackdropPress} />);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('shows the cross only with isClose', () => {
    render(<Holder closes={false} />);
    expect(screen.queryByTestId('modal-close')).toBeNull();
  });

  it.each<[string, Partial<ModalProps>, Record<string, number>]>([
    ['bottom', {}, { borderTopLeftRadius: 24, paddingTop: 16, paddingBottom: 16 }],
    [
      'bottom without padding',
      { bottomSheetNoPadding: true },
      { borderTopLeftRadius: 24, paddingTop: 0, paddingBottom: 0 },
    ],
    ['center', { type: 'center' }, { borderRadius: 12, paddingVertical: 20 }],
  ])('body of a %s sheet', (_, props, expected) => {
    render(<Holder closes={false} {...props} />);
    expect(styleOf(screen.getByTestId('modal-body'))).toMatchObject(expected);
  });

  // The sheet's window is drawn under the system navigation bar (48 px of gesture bar here).
  it.each<[string, Partial<ModalProps>, Record<string, number>]>([
    ['bottom', {}, { paddingTop: 16, paddingBottom: 16 + 48 }],
    ['bottom without padding', { bottomSheetNoPadding: true }, { paddingTop: 0, paddingBottom: 48 }],
  ])('a %s sheet keeps its foot above the navigation bar', (_, props, expected) => {
    // The provider supplies a bottom inset of 48, which is added to the sheet's own padding: 16 +
    // 48 = 64, or 0 + 48 = 48 without padding.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
        }}
      >
        <Holder closes={false} {...props} />
      </SafeAreaProvider>,
    );
    expect(styleOf(screen.getByTestId('modal-body'))).toMatchObject(expected);
  });

  it('holds its own toast host while open', () => {
    render(<Holder closes />);
    expect(within(screen.getByTestId('toast-host-modal'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The host is drawn inside the modal's window, so it goes when the window does.
    expect(screen.queryByTestId('toast-host-modal')).toBeNull();
  });
});

describe('Modal opening and closing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    timedNativeAnimations();
  });
  afterEach(() => jest.useRealTimers());

  // Looks the body up again at every call, so that the style read is the current one and not that
  // of an earlier render.
  const body = () => styleOf(screen.getByTestId('modal-body'));
  // Wrapped in `act` because the end of the closing animation sets state in `Modal`, and that
  // update must be applied before the next check.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const close = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

  it.each<[ModalType, Record<string, unknown>, Record<string, unknown>]>([
    [
      'bottom',
      { opacity: 0, transform: [{ translateY: 300 }] },
      { opacity: 1, transform: [{ translateY: 0 }] },
    ],
    ['center', { opacity: 0 }, { opacity: 1 }],
    ['full', { opacity: 0 }, { opacity: 1 }],
  ])('a %s sheet mounted open fades in at once (a bottom one sliding up 300 px)', (type, from, to) => {
    render(<Holder closes type={type} />);
    expect(body()).toMatchObject(from);
    // 250 ms covers both animations, as the shorter fade runs alongside the slide.
    after(SLIDE_MS);
    expect(body()).toMatchObject(to);
    // The slide value is animated for every type, but just the bottom sheet puts it in its style.
    if (type !== 'bottom') expect(body().transform).toBeUndefined();
  });

  it('after open turns false the content stays for the 250 ms of its closing, then the window goes', () => {
    render(<Holder closes />);
    after(SLIDE_MS);
    close();
    after(FADE_MS);
    // The fade has ended, the slide has not: the window and its content are still there.
    expect(body().opacity).toBe(0);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    // 250 - 200 - 10 = 40, so the clock stands at 240 ms after the press, just short of the
    // slide's end; the next 10 ms reach it.
    after(SLIDE_MS - FADE_MS - 10);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    after(10);
    expect(screen.queryByText('Содержимое')).toBeNull();
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
  });

  it('opened again while it closes, it stays shown and opens, its content as it was', () => {
    // The text lives in this component's own state, so a remount would reset it to an empty
    // string. That makes the typed draft a witness that the window was kept.
    function Note() {
      const [text, setText] = useState('');
      return <TextInput accessibilityLabel="Заметка" value={text} onChangeText={setText} />;
    }
    render(
      <Holder closes>
        <Note />
      </Holder>,
    );
    after(SLIDE_MS);
    fireEvent.changeText(screen.getByLabelText('Заметка'), 'черновик');
    close();
    // Stops at 100 ms, with both the 200 ms fade and the 250 ms slide unfinished. Reopening then
    // stops them, they report `finished` as false, and `onClosed` is not called.
    after(100);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    // Runs far past the 150 ms the closing had left, so a closing that was still alive would have
    // removed the window by now.
    after(1000);
    // The same window, never closed: the content was not built anew.
    expect(screen.getByLabelText('Заметка').props.value).toBe('черновик');
    expect(body()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // And it still closes after that.
    close();
    after(SLIDE_MS);
    expect(screen.queryByText('Содержимое')).toBeNull();
  });
});
