export { KitPreview } from './KitPreview';
export { kitPreviewScene } from './previewScene';
