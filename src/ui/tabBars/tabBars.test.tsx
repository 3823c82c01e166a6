/*
 * Runs one set of behaviour checks over both custom tab bars, then checks the pill and height
 * arithmetic of the iOS bar. A rendered case builds navigator props with `barProps`, draws a bar
 * from them, and reads the outcome from the screen or from the `emit` and `navigate` mocks.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FloatingTabBar } from './FloatingTabBar';
import { IOSTabBar, pillShift } from './IOSTabBar';
import { getIosFloatingTabBarHeight, useIosTabBarScrollPaddingBottom } from './tabBarHeight';

type Options = BottomTabBarProps['descriptors'][string]['options'];

/**
 * `focused` is an index into the full route list, hidden routes included. `prevent` becomes the
 * `defaultPrevented` answer of every emitted event.
 */
function barProps(names: string[], focused: number, hidden: string[] = [], prevent = false) {
  const routes = names.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => {
      // Only Home has a title, so the other tabs exercise the fallback to the route name.
      const options: Options = {
        title: route.name === 'Home' ? 'Главная' : undefined,
        // The icon is drawn as text such as `Home:#7086FC`, which lets a test find the tint by its
        // text.
        tabBarIcon: ({ color }) => <Text>{`${route.name}:${color}`}</Text>,
        ...(hidden.includes(route.name) ? { tabBarButton: () => null } : {}),
      };
      return [route.key, { options }];
    }),
  );
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const props = {
    state: { routes, index: focused },
    descriptors,
    navigation: { emit, navigate },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}

describe.each([
  ['FloatingTabBar', FloatingTabBar, '#7086FC', '#71717A'],
  ['IOSTabBar', IOSTabBar, '#7086FC', '#9CA3AF'],
])('%s', (_, Bar, focusedColour, idleColour) => {
  it('draws the visible tabs with their titles and tinted icons', () => {
    const { props } = barProps(['Home', 'Workers', 'Payments'], 0, ['Payments']);
    render(<Bar {...props} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.getByText('Workers')).toBeTruthy();
    expect(screen.getByText(`Home:${focusedColour}`)).toBeTruthy();
    expect(screen.getByText(`Workers:${idleColour}`)).toBeTruthy();
  });

  it('a tap on another tab sends tabPress, then navigates', () => {
    const { props, emit, navigate } = barProps(['Home', 'Workers'], 0);
    render(<Bar {...props} />);
    fireEvent.press(screen.getByText('Workers'));
    // The event is addressed by route key, while `navigate` below takes the route name.
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Workers-key', canPreventDefault: true });
    expect(navigate).toHaveBeenCalledWith('Workers');
  });

  it('a tap on the focused tab, or a prevented one, does not navigate', () => {
    const focusedCase = barProps(['Home', 'Workers'], 0);
    render(<Bar {...focusedCase.props} />);
    fireEvent.press(screen.getByText('Главная'));
    expect(focusedCase.emit).toHaveBeenCalledTimes(1);
    expect(focusedCase.navigate).not.toHaveBeenCalled();
    screen.unmount();
    // Workers is not the focused tab here, so `defaultPrevented` alone holds the navigation back.
    const prevented = barProps(['Home', 'Workers'], 0, [], true);
    render(<Bar {...prevented.props} />);
    fireEvent.press(screen.getByText('Workers'));
    expect(prevented.navigate).not.toHaveBeenCalled();
  });

  it('a long press sends tabLongPress', () => {
    const { props, emit } = barProps(['Home', 'Workers'], 0);
    render(<Bar {...props} />);
    fireEvent(screen.getByText('Workers'), 'longPress');
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Workers-key' });
  });
});

describe('IOSTabBar geometry', () => {
  it('five tabs on a 390 px window: the pill moves to 140.8 for the third', () => {
    const tabWidth = (390 - 40 - 8) / 5;
    expect(tabWidth).toBeCloseTo(68.4);
    // 4 + 2 × 68.4 = 140.8; index -1 lands one tab width left of the first place, at -64.4.
    expect(pillShift(2, tabWidth)).toBeCloseTo(140.8);
    expect(pillShift(-1, tabWidth)).toBeCloseTo(4 - 68.4);
  });

  it.each([
    [0, 70],
    [34, 88],
  ])('height for the inset %i is %i', (inset, height) => {
    // Inset 0 is raised to the minimum of 16, giving 54 + 16 = 70; inset 34 is used whole, giving
    // 54 + 34 = 88.
    expect(getIosFloatingTabBarHeight(inset)).toBe(height);
  });

  it('leaves no extra room under scrolling screens', () => {
    // Calling this outside a component works because it uses no React state and returns a
    // constant.
    expect(useIosTabBarScrollPaddingBottom()).toBe(0);
  });
});
