import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlContentProps } from './html_content';
import { htmlDocument } from './html_document';

/**
 * Server HTML in a sandboxed frame: no scripts, no same-origin access, no
 * forms; a link opens a new tab of its own, outside the app and the frame.
 */
export function HtmlContent({ html, look, testID = 'html_content' }: HtmlContentProps) {
  return (
    <View testID={testID} style={[styles.view, { backgroundColor: look.background }]}>
      {createElement('iframe', {
        'data-testid': `${testID}.frame`,
        title: testID,
        srcDoc: htmlDocument(html, look),
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: look.background },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
