// The phone's web view (react-native-webview) showing a page of our own making: scripts
// on, transparent and not scrollable. The page has no links, so it never navigates.
import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { HtmlWebViewProps } from './webViewTypes';

export function HtmlWebView({ html, style, testID, ref }: HtmlWebViewProps) {
  const view = useRef<WebView>(null);
  // The same text keeps the same source, so the page is not loaded again.
  const source = useMemo(() => ({ html }), [html]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      // A trailing `true` keeps the platform from trying to report the script's value.
      view.current?.injectJavaScript(`${script}\ntrue;`);
    },
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      setSupportMultipleWindows={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
    />
  );
}

export type { WebViewHandle } from './webViewTypes';
