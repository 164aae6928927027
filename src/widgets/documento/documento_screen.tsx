import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { files } from '../../platform/files';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';
import { ScreenStatusBar } from '../screen_status_bar';
import type { WidgetState } from '../camera/camera_controller';
import { pushForResult, type ResultParams, useScreenResult } from '../camera/screen_result';

/** Opens the document picker screen: the chosen file's path, or "" when none. */
export async function openDocumentoScreen(): Promise<string> {
  return (await pushForResult<string>('DocumentoScreen')) ?? '';
}

/** Picks one "pdf" or "doc" file and closes itself at once in every outcome. */
export function DocumentoScreen({ route }: { route: { params?: ResultParams } }) {
  const finish = useScreenResult(route.params?.resultKey);
  // The picker opens with the screen, so it starts out loading.
  const [state, setState] = useState<Exclude<WidgetState, 'fallback'>>('loading');
  const path = useRef('');
  useEffect(() => {
    let live = true;
    files
      .pickDocument()
      .then((picked) => {
        if (picked === null || !live) return;
        path.current = picked;
        setState('loaded');
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) finish(path.current);
      });
    return () => {
      live = false;
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="documento_screen">
      <ScreenStatusBar over="light" />
      {state === 'loaded' ? (
        <AppTextView style={styles.text}>Archivo seleccionado</AppTextView>
      ) : (
        <ActivityIndicator color={colors.primary} size="large" testID="documento_progress" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { color: colors.primary, fontSize: 16 },
});
