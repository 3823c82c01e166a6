// On the phone the navigators own the back action (the hardware key), and there is no
// browser history to keep in step with the session: nothing to do here.
import type { SessionHistory } from './sessionHistoryTypes';

export const sessionHistory: SessionHistory = {
  begin: () => {},
  noteNavigation: () => {},
};
