import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openPackagedPdf } from '../../../platform/packaged_pdf';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { AVISO_LEGAL_PARAGRAPHS } from '../aviso_legal_text';

const AVISO_LEGAL_PDF: number = require('../../../../assets/Aviso_Legal.pdf');

/**
 * The legal notice: its text, readable on every build, and the packaged PDF
 * handed to the device's (or the browser's) own viewer.
 */
export function AvisoLegalView({ height }: { height: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { height }]} testID="aviso_legal">
      <ScrollView style={styles.text}>
        {AVISO_LEGAL_PARAGRAPHS.map((p) => (
          <AppTextView key={p} style={styles.paragraph}>
            {p}
          </AppTextView>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="link"
        onPress={() => void openPackagedPdf(AVISO_LEGAL_PDF).then((ok) => setFailed(!ok))}
        style={styles.open}
        testID="aviso_legal_pdf"
      >
        <AppTextView style={styles.link}>Ver el aviso legal en PDF</AppTextView>
      </Pressable>
      {failed && <AppTextView style={styles.error}>No se pudo abrir el documento PDF.</AppTextView>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 5 },
  text: { flex: 1 },
  paragraph: { fontSize: 14, color: '#212121', marginBottom: 10, textAlign: 'justify' },
  open: { paddingVertical: 8, alignSelf: 'center' },
  link: { color: colors.primary, fontSize: 15, textDecorationLine: 'underline' },
  error: { color: colors.danger, fontSize: 13, textAlign: 'center' },
});
