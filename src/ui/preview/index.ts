// The preview page itself (KitPreview.tsx) is not passed on here: the app loads it with
// import() only when an address asks for it.
export { kitPreviewScene } from './previewScene';
