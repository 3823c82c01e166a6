/*
 * Tests how layers drawn through `Portal` appear, stack and disappear, and which toast host shows
 * a message while a full-screen layer or a sheet is open. Small screens keep the open flags in
 * their own state, and the tests drive them by pressing buttons found by title, then read the
 * rendered tree. The order of nodes in that tree stands for the stacking order, since a later
 * sibling is drawn over an earlier one. The last group mounts one flow twice under the same portal
 * id, to check that the two instances don't touch each other's layer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { raiseToasts } from '../../../testing/toasts';
import { Modal } from '../modal';
import { showModalToast, showToast, ToastHost } from '../toast';
import { FullScreenLayer } from './FullScreenLayer';
import { Portal } from './Portal';

// The toast layer slides its pills in with timed animations.
beforeEach(() => jest.useFakeTimers());
// Fake timers are global to the test file's environment, so they are put back after each test
// rather than left on for whatever runs next.
afterEach(() => jest.useRealTimers());

const raise = raiseToasts;

/**
 * The lookup throws when no button, or more than one, has this name, so button titles must be
 * unique among everything mounted at once, layers included.
 */
const press = (name: string) => raise(() => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The button has no label of its own: its accessible name comes from the text inside, which is
 * what `press` searches by.
 */
function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/** A screen that opens a full-screen flow in a portal, and from it a sheet. */
function FlowScreen({ children }: { children?: ReactNode }) {
  // Both flags live in the screen, outside the portal, so closing the layer unmounts its content
  // without resetting them. The sheet sits inside the layer and needs both flags true to show.
  const [layerOpen, setLayerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <Text>Экран</Text>
      <Action title="Открыть вывод" onPress={() => setLayerOpen(true)} />
      <Action title="Сообщение экрана" onPress={() => showToast('Сохранено', 'success')} />
      <ToastHost hostKey="main" />
      <Portal id="withdraw">
        {layerOpen ? (
          <FullScreenLayer>
            <Text>Вывод средств</Text>
            <Action title="Проверить" onPress={() => showModalToast('Введите сумму', 'error')} />
            <Action title="Сообщение слоя" onPress={() => showToast('Адрес скопирован', 'success')} />
            <Action title="Открыть шторку" onPress={() => setSheetOpen(true)} />
            <Action title="Закрыть вывод" onPress={() => setLayerOpen(false)} />
            <Modal open={sheetOpen} onBackdropPress={() => setSheetOpen(false)}>
              <Action title="Сообщение шторки" onPress={() => showToast('Кошелек выбран', 'success')} />
              <Action title="Закрыть шторку" onPress={() => setSheetOpen(false)} />
            </Modal>
          </FullScreenLayer>
        ) : null}
      </Portal>
      {children}
    </>
  );
}

/**
 * Functions, not stored results: each call searches the current tree, which changes with every
 * press. They throw when the element is absent, so tests for absence use `queryByTestId` on the
 * screen instead.
 */
const layer = () => within(screen.getByTestId('full-screen-layer'));
const mainHost = () => within(screen.getByTestId('toast-host-main'));

describe('a full-screen layer in a portal', () => {
  it('draws nothing until opened, and goes away with its element', () => {
    renderWithProviders(<FlowScreen />);
    expect(screen.queryByTestId('full-screen-layer')).toBeNull();
    press('Открыть вывод');
    expect(layer().getByText('Вывод средств')).toBeTruthy();
    press('Закрыть вывод');
    expect(screen.queryByTestId('full-screen-layer')).toBeNull();
    expect(screen.queryByText('Вывод средств')).toBeNull();
  });

  it.each([
    ['a modal toast', 'Проверить', 'Введите сумму'],
    ['a plain toast', 'Сообщение слоя', 'Адрес скопирован'],
  ])('shows %s raised in the layer inside the layer, above it', (_, button, text) => {
    // The main host stays mounted under the layer, so its lack of the text shows that the toast
    // was routed to the layer and not shown in both places.
    renderWithProviders(<FlowScreen />);
    press('Открыть вывод');
    press(button);
    expect(within(layer().getByTestId('toast-host-modal')).getByText(text)).toBeTruthy();
    expect(mainHost().queryByText(text)).toBeNull();
  });

  it('gives the toasts back to the main host once it has closed', () => {
    // The layer is opened and closed first on purpose: a toast raised on a fresh screen would not
    // show that the layer's host lets go when it unmounts.
    renderWithProviders(<FlowScreen />);
    press('Открыть вывод');
    press('Закрыть вывод');
    press('Сообщение экрана');
    expect(mainHost().getByText('Сохранено')).toBeTruthy();
  });

  it('a sheet opened over the layer takes the toasts while it is open, then the layer again', () => {
    renderWithProviders(<FlowScreen />);
    press('Открыть вывод');
    press('Открыть шторку');
    press('Сообщение шторки');
    // The sheet's host, opened last, shows it; the layer's own host does not.
    const layerHost = () => within(screen.getByTestId('full-screen-layer-toasts'));
    // Two hosts carry this test id while the sheet is open, the layer's and the sheet's, so a
    // single-element query would throw. Filtering by the text leaves the one that shows it.
    const sheetHosts = screen
      .getAllByTestId('toast-host-modal')
      .filter((h) => within(h).queryByText('Кошелек выбран'));
    expect(sheetHosts).toHaveLength(1);
    expect(layerHost().queryByText('Кошелек выбран')).toBeNull();
    press('Закрыть шторку');
    // With the sheet gone only the layer's host remains, and the next toast must land there
    // although that host was mounted before the sheet's.
    expect(screen.getAllByTestId('toast-host-modal')).toHaveLength(1);
    press('Сообщение слоя');
    expect(layerHost().getByText('Адрес скопирован')).toBeTruthy();
  });
});

describe('portals', () => {
  function Layers() {
    const [first, setFirst] = useState(true);
    return (
      <>
        <Action title="Убрать первый" onPress={() => setFirst(false)} />
        <Portal id="first">{first ? <Text>Первый слой</Text> : null}</Portal>
        <Portal id="second">
          <Text>Второй слой</Text>
        </Portal>
      </>
    );
  }

  it('draw a later portal over an earlier one, and drop a layer whose content goes', () => {
    renderWithProviders(<Layers />);
    // The pattern matches the layers' texts by their ending; the button's title ends differently
    // and stays out. Results come in tree order, so the array also checks which layer is on top.
    const texts = () => screen.getAllByText(/слой$/).map((node) => node.props.children);
    expect(texts()).toEqual(['Первый слой', 'Второй слой']);
    press('Убрать первый');
    expect(texts()).toEqual(['Второй слой']);
  });

  // Mount order and opening order are opposite here: "первый" mounts first but opens second, so it
  // must come last in the list. This holds because a closed `Portal` has no entry in the host;
  // registering an empty one at mount would fix the order too early.
  it('draw the layer opened last over one opened earlier, whichever was mounted first', () => {
    function Opener({ name }: { name: string }) {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Action title={`Открыть ${name}`} onPress={() => setOpen(true)} />
          <Portal id={name}>{open ? <Text>{`Слой ${name}`}</Text> : null}</Portal>
        </>
      );
    }
    renderWithProviders(
      <>
        <Opener name="первый" />
        <Opener name="второй" />
      </>,
    );
    const texts = () => screen.getAllByText(/^Слой/).map((node) => node.props.children);
    press('Открыть второй');
    press('Открыть первый');
    expect(texts()).toEqual(['Слой второй', 'Слой первый']);
  });

  describe('of one flow mounted twice (a screen beneath, a page over it)', () => {
    /** The flow's owner, drawn only by its own changes: its open flag, and a redraw (a refetch). */
    const Withdrawal = memo(function Withdrawal({ name }: { name: string }) {
      // The name passed in never changes, so `memo` keeps a redraw of the parent from reaching
      // this component. Each instance then hands its layer to the host only when its own state
      // changes, which lets a test redraw one instance and leave the other alone.
      const [open, setOpen] = useState(false);
      // The count itself is never read; raising it forces a render, after which `Portal` runs its
      // layout effect again with the same open flag.
      const [, redraw] = useState(0);
      return (
        <>
          <Action title={`Открыть ${name}`} onPress={() => setOpen(true)} />
          <Action title={`Обновить ${name}`} onPress={() => redraw((n) => n + 1)} />
          <Portal id="withdrawal">{open ? <TypedField /> : null}</Portal>
        </>
      );
    });
    // The text is held inside the layer, so a layer that was removed and added again would come
    // back empty. That is how the tests below notice a remount.
    function TypedField() {
      const [text, setText] = useState('');
      return <TextInput accessibilityLabel="Сумма" value={text} onChangeText={setText} />;
    }
    function TwoScreens() {
      const [beneath, setBeneath] = useState(true);
      return (
        <>
          {beneath ? <Withdrawal name="снизу" /> : null}
          <Action title="Убрать снизу" onPress={() => setBeneath(false)} />
          <Withdrawal name="сверху" />
        </>
      );
    }

    it.each([
      ['the closed one redrawn (its data read again)', 'Обновить снизу'],
      ['the closed one gone', 'Убрать снизу'],
      ['the open one redrawn', 'Обновить сверху'],
    ])('keep the open layer and what was typed in it: %s', (_, action) => {
      renderWithProviders(<TwoScreens />);
      press('Открыть сверху');
      fireEvent.changeText(screen.getByLabelText('Сумма'), '0.001');
      press(action);
      // Comparing the whole list checks two things at once: exactly one field exists, and it still
      // holds "0.001".
      expect(screen.getAllByLabelText('Сумма').map((field) => field.props.value)).toEqual(['0.001']);
    });

    // Both instances pass the id "withdrawal", yet two fields must exist: the entry name also
    // includes a `useId` value, which differs between instances.
    it('open each its own layer', () => {
      renderWithProviders(<TwoScreens />);
      press('Открыть снизу');
      press('Открыть сверху');
      expect(screen.getAllByLabelText('Сумма')).toHaveLength(2);
    });
  });

  it('hand the screen’s navigation and route to the layer', () => {
    // Both hooks throw when they find no navigation context, so merely rendering this text inside
    // the layer shows that `Portal` passed the contexts on. The name "Payments" comes from the
    // `routeName` option below.
    function RouteName() {
      const route = useRoute();
      const navigation = useNavigation();
      return <Text>{`${route.name}: ${navigation.isFocused() ? 'в фокусе' : 'нет'}`}</Text>;
    }
    renderWithProviders(
      <Portal id="route">
        <RouteName />
      </Portal>,
      { routeName: 'Payments' },
    );
    expect(screen.getByText('Payments: в фокусе')).toBeTruthy();
  });
});
