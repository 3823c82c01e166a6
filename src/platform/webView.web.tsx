// The browser's web view: an iframe whose document is the given HTML text (`srcdoc`).
// The document shares the app's origin, so a script can be run in it by adding a script
// element to it.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './webViewTypes';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
  overflow: 'hidden',
} as const;

export function HtmlWebView({ html, style, testID, ref }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      const doc = frame.current?.contentDocument;
      if (!doc?.body) return;
      const element = doc.createElement('script');
      element.text = script;
      doc.body.appendChild(element);
      element.remove();
    },
  }));

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        title="График"
        scrolling="no"
        style={FRAME_STYLE}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' } });

export type { WebViewHandle } from './webViewTypes';
