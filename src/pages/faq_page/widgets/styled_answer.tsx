/*
 * Parses an answer into runs and draws each as a text element nested in one outer element, which
 * carries the base colour and size. A plain run adds no style of its own.
 */
import { StyleSheet } from 'react-native';

import { AppTextView } from '../../../widgets/app_text_view';
import { colors } from '../../../utils/theme';
import { parseStyledText } from '../styled_text';

interface Props {
  text: string;
  isTablet: boolean;
}

/** An answer with its <b> and <h1> parts styled; never rendered as HTML. */
export function StyledAnswer({ text, isTablet }: Props) {
  const runs = parseStyledText(text);
  // heading is tested before bold because a heading run has both flags; the other way round it
  // would lose its larger size, 20 against 16 or 30 against 24 on a tablet.
  return (
    <AppTextView style={[styles.base, { fontSize: isTablet ? 24 : 16 }]} testID="faq_answer">
      {runs.map((run, i) => (
        <AppTextView
          key={i}
          testID={run.heading ? 'faq_answer_h1' : run.bold ? 'faq_answer_b' : undefined}
          style={
            run.heading
              ? [styles.bold, { fontSize: isTablet ? 30 : 20, wordSpacing: 2 } as object]
              : run.bold
                ? styles.bold
                : undefined
          }
        >
          {run.text}
        </AppTextView>
      ))}
    </AppTextView>
  );
}

const styles = StyleSheet.create({
  base: { color: colors.primary, textAlign: 'justify' },
  bold: { fontWeight: '700' },
});
