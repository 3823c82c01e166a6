// Whether a header is wanted, for the whole app. The signed-in header follows the session
// state and its route list instead; this context is offered to screens that need it.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type HeaderContextValue = {
  isHeaderVisible: boolean;
  hideHeader: () => void;
  showHeader: () => void;
  setHeaderVisible: (visible: boolean) => void;
};

const HeaderContext = createContext<HeaderContextValue | null>(null);

export function HeaderProvider({ children }: { children: ReactNode }) {
  const [isHeaderVisible, setHeaderVisible] = useState(true);
  const hideHeader = useCallback(() => setHeaderVisible(false), []);
  const showHeader = useCallback(() => setHeaderVisible(true), []);
  const value = useMemo(
    () => ({ isHeaderVisible, hideHeader, showHeader, setHeaderVisible }),
    [isHeaderVisible, hideHeader, showHeader],
  );
  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}

export function useHeader(): HeaderContextValue {
  const value = useContext(HeaderContext);
  if (value === null) throw new Error('useHeader must be used within a HeaderProvider');
  return value;
}
