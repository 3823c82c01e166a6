// A full-screen flow in a named portal: `FlowLayer` is the white layer over the app while
// the flow is open (its content, and any form in it, exists only then); `FlowFrame` is its
// inside: the header, an optional step bar, the content in a scroll area that keeps taps
// working while the keyboard is up, and the action bar under it. The back key closes the
// layer as the frame's close does (or runs the layer's own `onBack`).
//
// The window keeps its size when the keyboard comes up, so the frame follows the keyboard
// itself: the action bar rides on top of it, and the scroll area grows by the keyboard's
// height and scrolls the focused field above the bar. In a browser Enter in a field presses
// the bar's main button.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardArea } from '../../../platform/keyboardArea';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScrollView';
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
  actions?: ReactNode;
  children?: ReactNode;
};

/** Space kept between a focused field and the action bar over the keyboard. */
const FIELD_CLEARANCE = 16;

export function FlowFrame({ title, onClose, steps, actions, children }: FlowFrameProps) {
  useLayerBack(onClose);
  const [barHeight, setBarHeight] = useState(0);
  return (
    <KeyboardArea>
      <SheetHeader title={title} onClose={onClose} className="px-4 pt-3 pb-4" />
      {steps ? (
        <View style={tw`px-4 pb-4`}>
          <Steps data={steps.data} currentId={steps.currentId} />
        </View>
      ) : null}
      <KeyboardAwareScrollView
        testID="flow-scroll"
        style={tw`flex-1`}
        contentContainerStyle={tw`px-4 pb-6`}
        keyboardShouldPersistTaps="handled"
        bottomOffset={barHeight + FIELD_CLEARANCE}
      >
        {children}
      </KeyboardAwareScrollView>
      <ActionBar onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>{actions}</ActionBar>
    </KeyboardArea>
  );
}
