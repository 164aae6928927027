import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTextView } from '../../widgets/app_text_view';
import { colors } from '../theme';
import { loadingStore } from './loading';

/**
 * The global overlay: no mask, so the screen stays visible, but every touch is
 * taken by the overlay while it shows and a tap does not dismiss it.
 */
export const LoadingHost = observer(function LoadingHost() {
  const { visible, status } = loadingStore.drawn;
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="loading_overlay"
    >
      <View style={styles.box} accessibilityRole="progressbar">
        <ActivityIndicator size={45} color={colors.primary} />
        {status !== '' && (
          <AppTextView style={styles.status} testID="loading_status">
            {status}
          </AppTextView>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    backgroundColor: colors.overlayBackground,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    maxWidth: '80%',
  },
  status: { color: colors.primary, fontSize: 25, marginTop: 10, textAlign: 'center' },
});
