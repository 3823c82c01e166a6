// React Native's native animation driver has no native side here; the preset's stand-in ends
// every animation 16 ms after its start and leaves its value where it was, so a pressed button
// would never dim and a closing sheet would stay with its old look. This one hands the end
// value back, which the app's side then takes and draws, as the phone's driver does, and
// ends an animation:
// - at once, by default, as reanimated's mock does: a sheet closed by a test is gone when the
//   press returns, a pressed button is dimmed;
// - when its time is up, in a test that asked for it with `timedNativeAnimations()`: its
//   frames at 60 a second, times its iterations. What the phone draws between start and end
//   never reaches the app's side there either, so a test sees the start value until the end.
// A loop without end never ends; a stopped animation ends where it stood (Animated tells its
// caller).
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { afterThisTest } from './cleanup';

type AnimationConfig = {
  type: string;
  frames?: number[];
  toValue?: number;
  iterations?: number;
};
type EndResult = { finished: boolean; value?: number };

const FRAME_MS = 1000 / 60;

let timed = false;

/** In this test the native driver's animations take their time instead of ending at once. */
export function timedNativeAnimations(): void {
  timed = true;
  afterThisTest(() => {
    timed = false;
  });
}

/** How long an animation runs on the phone's driver; null for one without end. */
function runningTime(config: AnimationConfig): number | null {
  const iterations = config.iterations ?? 1;
  if (iterations < 0) return null;
  // A timing is handed over as its frames (the first at its start); a spring or a decay ends
  // in the frame after its start here.
  const frames = config.type === 'frames' && config.frames ? config.frames.length - 1 : 1;
  return Math.round(frames * FRAME_MS * iterations);
}

export function installNativeAnimationDriver(): void {
  const driver = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  driver.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: AnimationConfig, onEnd: (result: EndResult) => void) => {
      const time = runningTime(config);
      if (time === null) return;
      const end = () => onEnd({ finished: true, value: config.toValue });
      if (!timed) {
        end();
        return;
      }
      running.set(
        id,
        setTimeout(() => {
          running.delete(id);
          // What the end changes is drawn at once, as an update a test causes is.
          act(end);
        }, time),
      );
    },
  );
  driver.stopAnimation.mockImplementation((id: number) => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}
