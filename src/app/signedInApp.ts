// The signed-in app: the tab frame and its stacks, the signed-in header with its menu, every
// section's screens and the kit parts only they use; also the pages past the sign-in page and
// the kit preview. The web build loads it as one chunk (see signedInChunk.tsx, the only
// module that names it, with `import()`).
export { SignedInStack } from './navigation/signedInStacks';
export { Header } from './frame/Header';
export { ForgotPasswordScreen, HomeScreen, SetupPinScreen } from '../features/screens';
// Kept with the app's chunk rather than in one of its own: a chunk of its own would share the
// kit with this one, and the web build puts what two chunks share into a file that the first
// page loads.
export { KitPreview } from '../ui/preview';
