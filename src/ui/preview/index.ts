// The kit preview is a page of the web build only ("?kit-preview=<scene>", see
// index.web.ts): the phone has no address to ask for it, so its bundle carries none of it.

/** Never shown on the phone. */
export function KitPreview(_props: { scene: string }): null {
  return null;
}
