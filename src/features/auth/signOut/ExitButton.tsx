import { useCallback, useState } from 'react';

import { MenuCard, SignOutIcon, useBusyAction } from '../../../shared';
import { ExitSheet } from './ExitSheet';
import { useSignOut } from './useSignOut';

/** The profile's "Выйти из аккаунта" row and the sheet that confirms it. */
export function ExitButton() {
  const [open, setOpen] = useState(false);
  const signOut = useSignOut();
  const close = useCallback(() => setOpen(false), []);
  // "Выйти" spins while the session is ended, then the sheet closes (a token that could not be
  // removed is said by a toast). Without a token nothing happens and the sheet stays.
  const exiting = useBusyAction(async () => {
    if ((await signOut()) !== 'noToken') close();
  });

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
      <ExitSheet open={open} onClose={close} onExit={() => void exiting.run()} exiting={exiting.busy} />
    </>
  );
}
