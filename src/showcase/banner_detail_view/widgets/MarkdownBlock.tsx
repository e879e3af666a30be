import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import type { LandingStyles } from '../theme/landingStyles';

const inert = () => false;

/**
 * A block of Markdown, sized to its text and laid in the page's list: links are drawn but lead nowhere, and soft
 * line breaks join their lines. Only this file brings the Markdown package, with the landing page's group.
 */
export function MarkdownBlock({ text, s }: { text: string; s: LandingStyles }) {
  return (
    <Markdown
      onLinkPress={inert}
      rules={{ softbreak: () => ' ' }}
      style={{
        body: s.markdown,
        paragraph: styles.paragraph,
        bullet_list_icon: styles.bullet,
        ordered_list_icon: styles.bullet,
        link: { color: s.markdown.color, textDecorationLine: 'underline' },
      }}
    >
      {text}
    </Markdown>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 0, marginBottom: 8 },
  bullet: { lineHeight: undefined, marginLeft: 0, marginRight: 8 },
});
