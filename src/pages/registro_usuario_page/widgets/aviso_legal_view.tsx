import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PdfViewer } from '../../../platform/pdf_viewer';
import { AppTextView } from '../../../widgets/app_text_view';
import { AVISO_LEGAL_PARAGRAPHS } from '../aviso_legal_text';
import { colors } from '../../../utils/theme';

const AVISO_LEGAL_PDF: number = require('../../../../assets/Aviso_Legal.pdf');

/**
 * The packaged legal notice in the app's own PDF viewer; should the file not
 * open, its text is shown instead, so that it can always be read.
 */
export function AvisoLegalView({ height }: { height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { height }]} testID="aviso_legal">
      {failed ? (
        <ScrollView style={styles.text} testID="aviso_legal_text">
          {AVISO_LEGAL_PARAGRAPHS.map((p) => (
            <AppTextView key={p} style={styles.paragraph}>
              {p}
            </AppTextView>
          ))}
        </ScrollView>
      ) : (
        <PdfViewer
          source={{ asset: AVISO_LEGAL_PDF }}
          onError={() => setFailed(true)}
          testID="aviso_legal_pdf"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 5 },
  text: { flex: 1 },
  paragraph: { fontSize: 14, color: colors.grey900, marginBottom: 10, textAlign: 'justify' },
});
