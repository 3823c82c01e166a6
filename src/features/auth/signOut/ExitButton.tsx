import { useCallback, useState } from 'react';

import { MenuCard, SignOutIcon } from '../../../shared';
import { ExitSheet } from './ExitSheet';
import { useSignOut } from './useSignOut';

/** The profile's "Выйти из аккаунта" row and the sheet that confirms it. */
export function ExitButton() {
  const [open, setOpen] = useState(false);
  const signOut = useSignOut();
  const close = useCallback(() => setOpen(false), []);
  // The sheet closes once a token was found, before the server is asked; without one it stays.
  const exit = useCallback(() => void signOut({ onTokenFound: close }), [signOut, close]);

  return (
    <>
      <MenuCard
        items={[
          {
            icon: SignOutIcon,
            title: 'Выйти из аккаунта',
            iconColor: null,
            withIconBg: true,
            onPress: () => setOpen(true),
          },
        ]}
      />
      <ExitSheet open={open} onClose={close} onExit={exit} />
    </>
  );
}
