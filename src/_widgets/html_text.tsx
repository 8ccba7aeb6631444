import { Text as NativeText, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { URLHelper } from '@/_core/common/url_helper';
import { useAppTheme } from '@/theme/app_theme';

import { type HtmlRun, htmlBlocks } from './html_blocks';

interface HtmlTextProps {
  /** HTML from the server. */
  html: string;
  style?: TextStyle;
  testID?: string;
}

function openLink(href: string): void {
  void (href.startsWith('mailto:') ? URLHelper.mail(href.slice('mailto:'.length)) : URLHelper.url(href));
}

/**
 * Server HTML drawn as plain text: paragraphs, headings, lists, bold, italic,
 * underline and links (web and mail only). No margins of its own; the markup
 * is never rendered as HTML, on the web build neither.
 */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const theme = useAppTheme();
  const blocks = htmlBlocks(html);
  const run = (part: HtmlRun, index: number) => {
    const runStyle: TextStyle = {
      ...(part.bold ? { fontWeight: 'bold' } : {}),
      ...(part.italic ? { fontStyle: 'italic' } : {}),
      ...(part.underline || part.href ? { textDecorationLine: 'underline' } : {}),
      ...(part.href ? { color: theme.colors.primary } : {}),
    };
    const href = part.href;
    return (
      // Plain native runs inherit the block's font and colour.
      <NativeText key={index} style={runStyle} onPress={href ? () => openLink(href) : undefined} accessibilityRole={href ? 'link' : undefined}>
        {part.text}
      </NativeText>
    );
  };
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <View key={index} style={block.kind === 'item' ? styles.item : undefined}>
          {block.marker ? <Text style={[style, styles.marker]}>{block.marker}</Text> : null}
          <Text variant={block.kind === 'heading' ? 'titleSmall' : 'bodyMedium'} style={[style, block.kind === 'item' && styles.itemText]}>
            {block.runs.map(run)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemText: { flex: 1 },
});
