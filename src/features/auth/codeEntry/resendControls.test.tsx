/*
 * Drives the three resend buttons on fake timers, each inside a small owner component that holds
 * the state the button reports back to. The buttons keep time differently: the signed-out one
 * counts its own ticks, the inline one shows the seconds its owner lowers on every tick, and the
 * clock link goes by the system time. Assertions read the visible label and the accessibility
 * state, so a change of wording in the labels breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ClockResendCodeButton } from './ClockResendCodeButton';
import { InlineResendCodeButton } from './InlineResendCodeButton';
import { ResendCodeButton } from './ResendCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the time inside `act` applies the state updates of the ticks before the next assertion.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const button = () => screen.getByRole('button');
const disabled = () => button().props.accessibilityState?.disabled === true;

describe('the signed-out resend button', () => {
  // Busy reaches the button twice: it stops the count through `isActive` and, through `disabled`,
  // blocks the press that an inactive button would otherwise take.
  function Owner({ busy = false, onClick = () => {} }: { busy?: boolean; onClick?: () => void }) {
    const [on, setOn] = useState(true);
    return (
      <ResendCodeButton
        isActive={on && !busy}
        onSetIsActive={setOn}
        onClick={() => {
          // The owner has to switch the count on again; the button itself only ever reports false,
          // when its count runs out.
          setOn(true);
          onClick();
        }}
        disabled={busy}
      />
    );
  }

  it('counts 30 seconds, then takes a press that starts the count again', () => {
    const click = jest.fn();
    render(<Owner onClick={click} />);
    expect(screen.getByText('Запросить новый код через 30 сек')).toBeTruthy();
    expect(disabled()).toBe(true);
    seconds(29);
    expect(screen.getByText('Запросить новый код через 1 сек')).toBeTruthy();
    // The thirtieth tick brings the remainder to 0, which resets it to 30 and reports false, so
    // the next start reads 30 again.
    seconds(1);
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
    fireEvent.press(button());
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Запросить новый код через 30 сек')).toBeTruthy();
  });

  it('while its form is busy it pauses, reads "Запросить новый код" and takes no press', () => {
    const click = jest.fn();
    const { rerender } = render(<Owner onClick={click} />);
    seconds(10);
    rerender(<Owner onClick={click} busy />);
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
    fireEvent.press(button());
    expect(click).not.toHaveBeenCalled();
    // A minute spent busy costs nothing: the interval is cleared while the remainder stays at 30 -
    // 10 = 20, and the count resumes from there.
    seconds(60);
    rerender(<Owner onClick={click} />);
    expect(screen.getByText('Запросить новый код через 20 сек')).toBeTruthy();
  });
});

describe('the inline resend button', () => {
  function Flow({ busy = false, onPress = () => {} }: { busy?: boolean; onPress?: () => void }) {
    // The seconds live in the owner, which stops them at 0 so that a late tick cannot take them
    // below it.
    const [left, setLeft] = useState(60);
    return (
      <InlineResendCodeButton
        seconds={left}
        onTick={() => setLeft((s) => Math.max(0, s - 1))}
        busy={busy}
        onPress={onPress}
      />
    );
  }

  it('shows minutes and seconds from 01:00 and is pressable only at 0 and while not busy', () => {
    const press = jest.fn();
    const { rerender } = render(<Flow onPress={press} />);
    expect(screen.getByText('Запросить новый код через 01:00')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('Запросить новый код через 00:59')).toBeTruthy();
    seconds(59);
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
    rerender(<Flow onPress={press} busy />);
    expect(disabled()).toBe(true);
    rerender(<Flow onPress={press} />);
    fireEvent.press(button());
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('the clock link', () => {
  function Flow({ onClick = () => {} }: { onClick?: () => void }) {
    const [active, setActive] = useState(true);
    return <ClockResendCodeButton isActive={active} onSetIsActive={setActive} onClick={onClick} />;
  }

  it('follows the wall clock: 00:01 between 59 and 60 seconds, pressable at 60', () => {
    const click = jest.fn();
    render(<Flow onClick={click} />);
    expect(screen.getByText('Запросить новый код через 01:00')).toBeTruthy();
    // Half a second is left here and still reads 00:01, so the remainder is rounded up and the
    // link never shows 00:00 while it is disabled.
    act(() => jest.advanceTimersByTime(59_500));
    expect(screen.getByText('Запросить новый код через 00:01')).toBeTruthy();
    expect(disabled()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Запросить новый код')).toBeTruthy();
    fireEvent.press(button());
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('counts time that passed without its timer running', () => {
    render(<Flow />);
    // The phone slept: the clock moved 45 s while no timer ran.
    jest.setSystemTime(Date.now() + 45_000);
    // Setting the system time fires no timers, so one short advance is needed for the link to read
    // the clock again: 60 - 45 - 0.25 leaves 14.75 s, shown as 00:15.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Запросить новый код через 00:15')).toBeTruthy();
  });
});
