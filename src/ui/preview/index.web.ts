import { lazyComponent } from '../lazy';

export { kitPreviewScene } from './previewScene';

/** The preview page with its scenes: a chunk of its own, loaded only when an address asks for it. */
export const KitPreview = lazyComponent(() => import('./KitPreview'), 'KitPreview');
