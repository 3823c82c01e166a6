// A full-screen flow in a named portal: `FlowLayer` is the white layer over the app while
// the flow is open (its content, and any form in it, exists only then); `FlowFrame` is its
// inside: the header, an optional step bar, and the content with the action bar under it in
// the kit's full sheet body. The back key closes the layer as the frame's close does (or runs
// the layer's own `onBack`).
//
// The window keeps its size when the keyboard comes up, so the sheet body follows the
// keyboard: the action bar rides on top of it, and the content scrolls the focused field above
// the bar. In a browser Enter in a field presses the bar's main button.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  FullScreenLayer,
  Portal,
  SheetBody,
  SheetHeader,
  Steps,
  tw,
  useLayerBack,
  type Step,
} from '../../../shared';
import { ActionBar } from './ActionBar';

export type FlowLayerProps = {
  portalId: string;
  open: boolean;
  /** What the back key does; without it, the close of the `FlowFrame` inside. */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
};

export function FlowLayer({ portalId, open, onBack, children, testID }: FlowLayerProps) {
  return (
    <Portal id={portalId}>
      {open ? (
        <FullScreenLayer testID={testID ?? `layer-${portalId}`} onBack={onBack}>
          {children}
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}

export type FlowFrameProps = {
  title: string;
  onClose: () => void;
  steps?: { data: Step[]; currentId: number };
  actions?: ReactNode;
  children?: ReactNode;
};

export function FlowFrame({ title, onClose, steps, actions, children }: FlowFrameProps) {
  useLayerBack(onClose);
  // A step whose bar clears its buttons (while the keyboard covers its place) shows no bar.
  const bar =
    actions === null || actions === undefined || actions === false ? null : <ActionBar>{actions}</ActionBar>;
  return (
    <>
      <SheetHeader title={title} onClose={onClose} className="px-4 pt-3 pb-4" />
      {steps ? (
        <View style={tw`px-4 pb-4`}>
          <Steps data={steps.data} currentId={steps.currentId} />
        </View>
      ) : null}
      <SheetBody fill contentContainerStyle={tw`px-4 pb-6`} footer={bar}>
        {children}
      </SheetBody>
    </>
  );
}
