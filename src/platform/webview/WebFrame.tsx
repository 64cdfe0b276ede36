// Device side: react-native-webview with its default settings and the mobile content mode.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function WebFrame({ uri }: { uri: string }) {
  return <WebView testID="web-frame" source={{ uri }} contentMode="mobile" style={styles.frame} />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
