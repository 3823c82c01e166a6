// The web view as the app uses it: a page given as HTML text, drawn in a box, with the
// one operation the app needs from outside the page.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the holder of a web view can do with the page it shows. */
export interface WebViewHandle {
  /** Runs a short script in the shown page; the result is not read. */
  injectJavaScript(script: string): void;
}

export type HtmlWebViewProps = {
  /** The whole page as HTML text; a new text loads the page afresh. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
