/*
 * Checks the overlay first alone and then inside a real native stack. Alone, a fixed visible flag
 * and mock handlers show that it only asks to close, and a mocked safe area shows how its foot is
 * padded. In the stack, a page that does hide the overlay on request shows who gets the back key:
 * the overlay while it is shown, the navigator afterwards.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomSheetOverlay } from './BottomSheetOverlay';

/**
 * One shared object that a test changes before it renders. Jest lifts jest.mock above the other
 * code and lets its factory use outer variables only if their names start with "mock", so the
 * prefix has to stay.
 */
const mockInsets = { top: 0, right: 0, bottom: 0, left: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  // Replaces only this hook; the rest of the library's own mock stays for whatever else uses it,
  // such as the navigator below. The object is read when the hook is called, so an inset set
  // inside a test takes effect.
  useSafeAreaInsets: () => mockInsets,
}));

/**
 * Wraps the overlay around a pressable child, so that a press on the content can be told from one
 * on the backdrop.
 */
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
    // The holder left visible at true, so the content has to remain after the request to close.
    expect(screen.getByText('Формат файла')).toBeOnTheScreen();
  });

  // The foot takes the larger of the inset and 8: without an inset 8 remains, while 34 is used as
  // it is, not added to 8.
  it.each([
    [0, 8],
    [34, 34],
  ])('keeps %p px of bottom safe area as %p px below its content', (inset, padding) => {
    mockInsets.bottom = inset;
    render(<Overlay visible onBackdropPress={jest.fn()} />);
    expect(screen.getByTestId('bottom-sheet-overlay')).toHaveStyle({ paddingBottom: padding });
  });
});

describe('BottomSheetOverlay and the back key', () => {
  const Stack = createNativeStackNavigator();

  function ListPage() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Export')}>
        <Text>Выгрузка</Text>
      </Pressable>
    );
  }

  /** A pushed page with the overlay over it, as an export sheet draws its choices. */
  function ExportPage() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Формат выгрузки</Text>
        </Pressable>
        <Overlay visible={visible} onBackdropPress={() => setVisible(false)} />
      </>
    );
  }

  // Emits the event by which React Native reports the hardware key, so the press passes through
  // the handlers really registered, in their order.
  const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('keeps the key while shown: the sheet and the page beneath stay; once hidden the page goes back', async () => {
    // React Native leaves the app when no handler takes the press. The stub records that instead
    // of doing it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListPage} />
          <Stack.Screen name="Export" component={ExportPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The async act lets the navigation's state updates settle before the next press looks for the
    // new page.
    await act(async () => fireEvent.press(screen.getByText('Выгрузка')));
    await act(async () => fireEvent.press(screen.getByText('Формат выгрузки')));
    expect(screen.getByText('Формат файла')).toBeOnTheScreen();

    // Pressed twice, since the first press must not use up the overlay's hold on the key.
    await pressBackKey();
    await pressBackKey();
    expect(screen.getByText('Формат файла')).toBeOnTheScreen();
    expect(screen.getByText('Формат выгрузки')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();

    // The backdrop sets visible to false, which ends the hold, so the next key press reaches the
    // navigator and pops the page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    await pressBackKey();
    expect(screen.queryByText('Формат выгрузки')).toBeNull();
    expect(screen.getByText('Выгрузка')).toBeOnTheScreen();
    exitApp.mockRestore();
  });
});
