import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomSheetOverlay } from './BottomSheetOverlay';

const mockInsets = { top: 0, right: 0, bottom: 0, left: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: () => mockInsets,
}));

function Overlay({
  visible,
  onBackdropPress,
  onContent = jest.fn(),
}: {
  visible: boolean;
  onBackdropPress: () => void;
  onContent?: () => void;
}) {
  return (
    <BottomSheetOverlay visible={visible} onBackdropPress={onBackdropPress}>
      <Pressable onPress={onContent}>
        <Text>Формат файла</Text>
      </Pressable>
    </BottomSheetOverlay>
  );
}

describe('BottomSheetOverlay', () => {
  it('draws nothing while hidden', () => {
    render(<Overlay visible={false} onBackdropPress={jest.fn()} />);
    expect(screen.queryByText('Формат файла')).toBeNull();
  });

  it('asks to close from its backdrop, not from its own content, and never hides itself', () => {
    const onBackdropPress = jest.fn();
    const onContent = jest.fn();
    render(<Overlay visible onBackdropPress={onBackdropPress} onContent={onContent} />);
    fireEvent.press(screen.getByText('Формат файла'));
    expect(onContent).toHaveBeenCalled();
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Формат файла')).toBeOnTheScreen();
  });

  it.each([
    [0, 8],
    [34, 34],
  ])('keeps %p px of bottom safe area as %p px below its content', (inset, padding) => {
    mockInsets.bottom = inset;
    render(<Overlay visible onBackdropPress={jest.fn()} />);
    expect(screen.getByTestId('bottom-sheet-overlay')).toHaveStyle({ paddingBottom: padding });
  });
});
