export { ExitButton } from './ExitButton';
export { useSignOut } from './useSignOut';
export type { SignOutOptions } from './signOut';
