/*
 * Checks what a component made by `lazyComponent` shows while its module is loading, once it has
 * arrived, and when the load or the component itself fails. Most tests take a load they settle by
 * hand, so they can look at the tree before and after the arrival. The load must have been asked
 * for, by a render or by `loadAhead`, before a test can settle it. Counting the calls of `load`
 * shows whether places on screen, early loading and retries share a load or start another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { ModuleLoadError } from './LoadFailureBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>Здравствуйте, {name}</Text>;
}

/** A module load that the test settles: `load` is what `lazyComponent` is given. */
function deferredModule() {
  // One entry for a call of `load`, in order: `calls[0]` is the first load and `calls[1]` the one
  // a retry starts. The list is empty until `load` is called.
  const calls: { resolve: () => Promise<void>; reject: (error: Error) => Promise<void> }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // Settled inside act(), as the arrival of the module is an update of the tree.
        calls.push({
          resolve: () => act(async () => resolve({ Greeting })),
          reject: (error) => act(async () => reject(error)),
        });
      }),
  );
  return { load, calls };
}

/**
 * Stands outside the lazy component to catch what that passes on, and prints the message so that a
 * test can find it on screen.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>Поймано: {this.state.caught}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('shows the spinner until the module arrives, then the component with its properties', async () => {
    const { load, calls } = deferredModule();
    const LazyGreeting = lazyComponent(load, 'Greeting');

    render(<LazyGreeting name="Иван" />);

    // Checked before the load is settled, the one time the spinner is certain to be there.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    await calls[0].resolve();
    expect(await screen.findByText('Здравствуйте, Иван')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it('loads the module once for every place that shows the component', async () => {
    const { load, calls } = deferredModule();
    const LazyGreeting = lazyComponent(load, 'Greeting');

    render(
      <>
        <LazyGreeting name="Анна" />
        <LazyGreeting name="Пётр" />
      </>,
    );
    // Settles just the first load. If the second place had started its own, its greeting would
    // never appear.
    await calls[0].resolve();

    expect(await screen.findByText('Здравствуйте, Анна')).toBeOnTheScreen();
    expect(screen.getByText('Здравствуйте, Пётр')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead, is drawn at once when first shown, with no loading state, by that one load', async () => {
    const { load, calls } = deferredModule();
    const LazyGreeting = lazyComponent(load, 'Greeting');

    // Not awaited yet: the promise waits for the module, which arrives through the next line, so
    // awaiting here would hang.
    const ahead = LazyGreeting.loadAhead();
    await calls[0].resolve();
    await ahead;
    render(<LazyGreeting name="Иван" />);

    // `getByText` looks once and does not wait, so this fails if even the first drawing shows
    // something other than the greeting.
    expect(screen.getByText('Здравствуйте, Иван')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown while loading ahead, waits for that load and keeps what it drew when shown again', async () => {
    const { load, calls } = deferredModule();
    const LazyGreeting = lazyComponent(load, 'Greeting');

    const ahead = LazyGreeting.loadAhead();
    render(<LazyGreeting name="Анна" />);
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    await calls[0].resolve();
    await ahead;
    expect(await screen.findByText('Здравствуйте, Анна')).toBeOnTheScreen();
    // New properties on the mounted component: the greeting must change at once, without going
    // back to the spinner or loading again.
    screen.rerender(<LazyGreeting name="Пётр" />);
    expect(screen.getByText('Здравствуйте, Пётр')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says that the page did not load, and loads it anew on "Повторить"', async () => {
    // React reports the failure its boundary caught.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = deferredModule();
    const LazyGreeting = lazyComponent(load, 'Greeting');

    render(<LazyGreeting name="Иван" />);
    await calls[0].reject(new Error('chunk 7 failed'));

    expect(await screen.findByText('Не удалось загрузить страницу')).toBeOnTheScreen();
    // The reader sees the page's own message; the text of the underlying error must stay off the
    // screen.
    expect(screen.queryByText(/chunk 7/)).toBeNull();
    // The logged error has to be a `ModuleLoadError`, since the boundary offers a retry for that
    // class and rethrows others.
    expect(log.mock.calls.some((call) => call.some((arg) => arg instanceof ModuleLoadError))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The press itself starts the second load, so `calls[1]` exists by the next line.
    expect(load).toHaveBeenCalledTimes(2);
    await calls[1].resolve();
    expect(await screen.findByText('Здравствуйте, Иван')).toBeOnTheScreen();
  });

  it('passes an error of the loaded component itself on, as a failure of that component', async () => {
    function Broken(): ReactNode {
      throw new Error('сломано');
    }
    // The load succeeds here and the error comes from drawing the component, which is what sets
    // this case apart from a failed load.
    const LazyBroken = lazyComponent(() => Promise.resolve({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});

    render(
      <Catcher>
        <LazyBroken />
      </Catcher>,
    );
    // An empty async act lets the already resolved load and the drawing that follows it finish.
    await act(async () => {});

    expect(await screen.findByText('Поймано: сломано')).toBeOnTheScreen();
    // The retry message must be absent, since loading anew would not mend an error in the
    // component's own code.
    expect(screen.queryByText('Не удалось загрузить страницу')).toBeNull();
  });
});
