// The kit preview is a page of the web build only ("?kit-preview=<scene>", see
// index.web.ts): the phone has no address to ask for it, so its bundle carries none of it.
import type { ComponentType } from 'react';

/** No scene on the phone: the app always starts. */
export function kitPreviewScene(): string | null {
  return null;
}

/** Never shown on the phone. */
export const KitPreview: ComponentType<{ scene: string }> = () => null;
