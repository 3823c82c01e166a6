// The browser twin that drops the click of a drag's release, on a plain event target.
import { dropClickOfDrag } from './dragClick.web';

/**
 * The press listener is added after any that dropClickOfDrag left on the target, so a dropped
 * click never reaches it.
 */
function clickOn(target: EventTarget): { pressed: boolean; prevented: boolean } {
  let pressed = false;
  const press = () => (pressed = true);
  target.addEventListener('click', press);
  // Without `cancelable`, preventDefault would have no effect and `prevented` would stay false.
  const event = new Event('click', { cancelable: true });
  target.dispatchEvent(event);
  target.removeEventListener('click', press);
  return { pressed, prevented: event.defaultPrevented };
}

afterEach(() => jest.useRealTimers());

test('the click of the release under way presses nothing, and the next one is a click again', () => {
  jest.useFakeTimers();
  const page = new EventTarget();
  dropClickOfDrag(page);
  // The fake clock has not moved, so this click itself uses up the one-time listener.
  expect(clickOn(page)).toEqual({ pressed: false, prevented: true });
  expect(clickOn(page)).toEqual({ pressed: true, prevented: false });
});

test('a release that sends no click leaves the next press alone', () => {
  jest.useFakeTimers();
  const page = new EventTarget();
  dropClickOfDrag(page);
  // Runs the zero-delay timeout that removes the unused listener; otherwise the click below would
  // be dropped.
  jest.runAllTimers();
  expect(clickOn(page)).toEqual({ pressed: true, prevented: false });
});
