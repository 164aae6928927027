// The one way a screen draws a read: loading, failed (its text and, where
// the screen has nothing else, "Reintentar"), empty (only after a successful
// empty reply) and shown. A read that ended the session draws nothing: the
// session end is the one notice.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ReadState } from '../controllers/read_slot';
import { failureText, READ_FAILED } from '../utils/http/outcome';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';

/**
 * What happened, and a way to try again when `onRetry` is given. The text and
 * the button take `textTestID` / `retryTestID` where a screen already named
 * them; the button is `${testID}_retry` otherwise.
 */
export function FailureBox({
  text,
  onRetry,
  busy = false,
  testID,
  textTestID,
  retryTestID,
  style,
}: {
  text: string;
  onRetry?: () => void;
  busy?: boolean;
  testID: string;
  textTestID?: string;
  retryTestID?: string;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <AppTextView style={styles.text} testID={textTestID}>
        {text}
      </AppTextView>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={onRetry}
          style={styles.button}
          testID={retryTestID ?? `${testID}_retry`}
        >
          <AppTextView style={styles.buttonText}>Reintentar</AppTextView>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ReadViewProps<T> {
  state: ReadState<T>;
  /** The screen's own text for a failed read (default: a fixed one). */
  failedText?: string;
  /** The screen's text for a successful reply with nothing in it. */
  emptyText?: string;
  /** Or its own drawing of that (wins over `emptyText`). */
  empty?: ReactNode;
  /** Offered as "Reintentar" where the screen has nothing else to show. */
  onRetry?: () => void;
  /** Drawn while the read is under way (default: a small spinner). */
  loading?: ReactNode;
  /** Drawn before the read starts. */
  idle?: ReactNode;
  children: (value: T) => ReactNode;
  testID: string;
  style?: ViewStyle;
}

function ReadViewImpl<T>({
  state,
  failedText = READ_FAILED,
  emptyText,
  empty,
  onRetry,
  loading,
  idle = null,
  children,
  testID,
  style,
}: ReadViewProps<T>) {
  switch (state.kind) {
    case 'idle':
      return <>{idle}</>;
    case 'loading':
      return (
        <>
          {loading ?? (
            <View style={styles.loading} testID={`${testID}_loading`}>
              <ActivityIndicator color={colors.primary} />
            </View>
          )}
        </>
      );
    case 'failed': {
      const text = failureText(state.failure, failedText);
      if (text === null) return null;
      return <FailureBox text={text} onRetry={onRetry} testID={`${testID}_failed`} style={style} />;
    }
    case 'empty':
      if (empty !== undefined) return <>{empty}</>;
      return emptyText ? (
        <AppTextView style={styles.empty} testID={`${testID}_empty`}>
          {emptyText}
        </AppTextView>
      ) : null;
    case 'ok':
      return <>{children(state.value)}</>;
  }
}

export const ReadView = observer(ReadViewImpl) as typeof ReadViewImpl;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 4,
    padding: 10,
    margin: 8,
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
  loading: { padding: 16, alignItems: 'center' },
  empty: { color: colors.text, fontSize: 14, padding: 16, textAlign: 'center' },
});
