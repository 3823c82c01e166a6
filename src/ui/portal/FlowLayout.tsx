// The page of a full-screen flow: its header with the close button, an optional progress
// bar, the step's content in a scrolling area whose taps act while the keyboard is up, and
// the step's buttons at the bottom, kept above the keyboard.
//
// The layer keeps its size when the keyboard comes up (the app is drawn edge to edge), so
// the content and the buttons follow the keyboard in the kit's full sheet body: the buttons
// ride on the keyboard, and the content scrolls the focused field clear of them.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LayerHeader } from '../display/LayerHeader';
import { SheetBody } from '../modal/SheetBody';
import { Steps, type Step } from '../stats/Steps';
import { FullScreenLayer } from './FullScreenLayer';

export type FlowLayoutProps = {
  title: string;
  /** The header's close; the back key does the same unless `onBack` is given. */
  onClose: () => void;
  /** What the back key does where the flow has a step back of its own. */
  onBack?: () => void;
  /** The progress bar's steps and the current one. */
  steps?: { data: Step[]; currentId: number };
  children?: ReactNode;
  footer?: ReactNode;
  testID?: string;
};

export function FlowLayout({ title, onClose, onBack, steps, children, footer, testID }: FlowLayoutProps) {
  return (
    <FullScreenLayer testID={testID} onBack={onBack}>
      <LayerHeader title={title} onClose={onClose} />
      {steps ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }} testID="flow-steps">
          <Steps data={steps.data} currentId={steps.currentId} />
        </View>
      ) : null}
      <SheetBody
        fill
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 }}
        footer={
          footer ? (
            <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, rowGap: 12 }}>
              {footer}
            </View>
          ) : null
        }
      >
        {children}
      </SheetBody>
    </FullScreenLayer>
  );
}
