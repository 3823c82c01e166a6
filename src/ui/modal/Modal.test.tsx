import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '../buttons';
import { styleOf } from '../testStyle';
import { Modal, type ModalProps } from './Modal';

function Holder({ closes, ...props }: Partial<ModalProps> & { closes: boolean }) {
  const [open, setOpen] = useState(true);
  const onBackdropPress = jest.fn(() => {
    if (closes) setOpen(false);
  });
  return (
    <>
      <Button title="Открыть" onPress={() => setOpen(true)} />
      <Modal {...props} open={open} onBackdropPress={props.onBackdropPress ?? onBackdropPress}>
        <Text>Содержимое</Text>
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
    expect(screen.queryByTestId('toast-host-modal')).toBeNull();
  });
});
