// The back action of the full-screen layer around a component: the layer holds the back key,
// and the frame or header inside it that draws the layer's close hands over what that close
// does.
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

export type LayerBackSlot = {
  /** Makes `back` the layer's back; returns what undoes it. */
  give(back: () => void): () => void;
};

/** The slot of the layer around; null outside a layer (and inside a sheet's own window). */
export const LayerBackContext = createContext<LayerBackSlot | null>(null);

/** For the layer: its slot, and a reader of what was handed over (null for nothing). */
export function useLayerBackSlot(): { slot: LayerBackSlot; given: () => (() => void) | null } {
  const givenRef = useRef<(() => void) | null>(null);
  const [tools] = useState(() => ({
    slot: {
      give(back: () => void) {
        givenRef.current = back;
        return () => {
          if (givenRef.current === back) givenRef.current = null;
        };
      },
    },
    given: () => givenRef.current,
  }));
  return tools;
}

/** Makes `back` what the back key does in the layer around, while the caller is mounted. */
export function useLayerBack(back: () => void): void {
  const slot = useContext(LayerBackContext);
  useLayoutEffect(() => (slot ? slot.give(back) : undefined));
}
