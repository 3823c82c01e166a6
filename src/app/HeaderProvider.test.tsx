/*
 * Reads the header context through its hook: the flag starts true, follows the three functions
 * that change it, and the hook throws when no provider is above it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HeaderProvider, useHeader } from './HeaderProvider';

const wrapper = ({ children }: { children: ReactNode }) => <HeaderProvider>{children}</HeaderProvider>;

it('starts visible and follows hide, show and set', () => {
  const { result } = renderHook(() => useHeader(), { wrapper });
  expect(result.current.isHeaderVisible).toBe(true);
  act(() => result.current.hideHeader());
  expect(result.current.isHeaderVisible).toBe(false);
  act(() => result.current.showHeader());
  expect(result.current.isHeaderVisible).toBe(true);
  act(() => result.current.setHeaderVisible(false));
  expect(result.current.isHeaderVisible).toBe(false);
});

it('throws outside a HeaderProvider', () => {
  // React reports errors thrown during a render on the console; this one is expected, so it is
  // muted.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useHeader())).toThrow('useHeader must be used within a HeaderProvider');
});
