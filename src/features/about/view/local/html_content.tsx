import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { type HtmlLook, htmlDocument } from './html_document';

export interface HtmlContentProps {
  html: string;
  look: HtmlLook;
  testID?: string;
}

// A tapped web, mail or phone link opens in its own app; nothing loads inside the page.
function stayOnPage(request: WebViewNavigation): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  if (/^(https?|mailto|tel):/i.test(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

/** Server HTML drawn by the system web view with scripts off; it only draws. */
export function HtmlContent({ html, look, testID = 'html_content' }: HtmlContentProps) {
  return (
    <WebView
      testID={testID}
      source={{ html: htmlDocument(html, look) }}
      // Every address reaches stayOnPage, which opens only web, mail and phone links, outside.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnPage}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={[styles.view, { backgroundColor: look.background }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
