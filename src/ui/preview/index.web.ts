// The kit preview page of the web build ("?kit-preview=<scene>"). The page itself comes with
// the signed-in app's chunk (src/app/signedInApp.ts), never with the first page.
export { KitPreview } from './KitPreview';
