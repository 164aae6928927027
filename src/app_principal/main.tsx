/*
 * Runs start-up once, when the module is loaded, and shows its result. The promise settles to an
 * outcome value, which Main copies into its state on mounting, and that state picks between
 * nothing, the error text and the app.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from './app';
import { startApp } from './startup';
import { colors } from '../utils/theme';

type Outcome = { state: 'pending' } | { state: 'ready' } | { state: 'failed'; message: string };

/**
 * Both handlers return an outcome, so a failed start-up becomes a value and Main needs no catch. A
 * second mount reuses this promise.
 */
const started: Promise<Outcome> = startApp().then(
  () => ({ state: 'ready' }),
  (error: unknown) => ({
    state: 'failed',
    message: error instanceof Error ? error.message : String(error),
  }),
);

/** The registered root: nothing until start-up is done, then the app or the reason it stopped. */
export function Main() {
  const [outcome, setOutcome] = useState<Outcome>({ state: 'pending' });
  useEffect(() => {
    // Drops an outcome that arrives after unmounting.
    let live = true;
    void started.then((o) => live && setOutcome(o));
    return () => {
      live = false;
    };
  }, []);
  if (outcome.state === 'pending') return null;
  if (outcome.state === 'failed') return <StartupError message={outcome.message} />;
  return <App />;
}

function StartupError({ message }: { message: string }) {
  return (
    <View style={styles.error} testID="startup_error" accessibilityRole="alert">
      <Text style={styles.errorTitle}>La aplicación no pudo iniciar</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  errorTitle: { fontSize: 18, fontWeight: 'bold', color: colors.fatalRed, marginBottom: 8 },
  errorText: { fontSize: 15, color: colors.grey900 },
});
