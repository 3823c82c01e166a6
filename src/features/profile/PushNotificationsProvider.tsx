import type { ReactNode } from 'react';

/** Push registration and tapped-notification routing live here; for now it only passes its children through. */
export function PushNotificationsProvider({ children }: { children: ReactNode; isAuth: boolean }) {
  return <>{children}</>;
}
