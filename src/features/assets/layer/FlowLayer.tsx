// A full-screen flow in a named portal: `FlowLayer` is the white layer over the app while
// the flow is open (its content, and any form in it, exists only then); `FlowFrame` is its
// inside: the header, an optional step bar, the content in a scroll area that keeps taps
// working while the keyboard is up, and the action bar under it. The back key closes the
// layer as the frame's close does (or runs the layer's own `onBack`).
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { FullScreenLayer, Portal, SheetHeader, Steps, tw, useLayerBack, type Step } from '../../../shared';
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
  keyboardUp: boolean;
  actions?: ReactNode;
  children?: ReactNode;
};

export function FlowFrame({ title, onClose, steps, keyboardUp, actions, children }: FlowFrameProps) {
  useLayerBack(onClose);
  return (
    <>
      <SheetHeader title={title} onClose={onClose} className="px-4 pt-3 pb-4" />
      {steps ? (
        <View style={tw`px-4 pb-4`}>
          <Steps data={steps.data} currentId={steps.currentId} />
        </View>
      ) : null}
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={tw`px-4 pb-6`}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <ActionBar keyboardUp={keyboardUp}>{actions}</ActionBar>
    </>
  );
}
