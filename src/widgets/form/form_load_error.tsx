/*
 * Shows a notice with a retry button while the form's loads are marked as failed, and nothing
 * otherwise. As an observer it follows the loads object by itself, so the parent passes the object
 * and need not track its state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { FORM_LOAD_FAILED, type FormLoads } from '../../controllers/form_loads';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';

/** Over a form whose menus could not be filled: what happened, and a way to try again. */
export const FormLoadError = observer(function FormLoadError({
  loads,
  testID = 'form_load_error',
}: {
  loads: FormLoads;
  testID?: string;
}) {
  // Returning null leaves no empty box or margin above the form.
  if (!loads.failed) return null;
  // The button is disabled while a load runs, so repeated presses do not start overlapping
  // retries. The promise of the retry is not awaited; the outcome shows through the observed
  // loads.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <AppTextView style={styles.text}>{FORM_LOAD_FAILED}</AppTextView>
      <Pressable
        accessibilityRole="button"
        disabled={loads.loading}
        onPress={() => void loads.retry()}
        style={styles.button}
        testID={`${testID}_retry`}
      >
        <AppTextView style={styles.buttonText}>Reintentar</AppTextView>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 4,
    padding: 10,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  text: { color: colors.danger, fontSize: 14, marginBottom: 6 },
  button: {
    alignSelf: 'flex-end',
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
