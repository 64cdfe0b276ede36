// Device side: react-native-webview with its default settings and the mobile content mode.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

export interface WebFrameProps {
  uri: string;
  /** Runs each time a page has finished loading (or failed to), with the page's address. */
  onLoadEnd?: (url: string) => void;
}

export function WebFrame({ uri, onLoadEnd }: WebFrameProps) {
  return (
    <WebView
      testID="web-frame"
      source={{ uri }}
      contentMode="mobile"
      style={styles.frame}
      onLoadEnd={
        onLoadEnd
          ? (e: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd(e.nativeEvent.url)
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
