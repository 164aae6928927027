import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { BottomNavBar } from './bottom_nav_bar';
import { CustomDrawer } from './custom_drawer';
import { ScaffoldKey } from './scaffold_key';

interface Props {
  /** Names the screen's scaffold ("notificaciones_page"). */
  label: string;
  /** The app bar and the body; the bottom bar goes under them. */
  children: ReactNode;
  testID?: string;
}

/** A logged-in shell screen: its content, the bottom bar at its foot and its own side menu. */
export function ShellScaffold({ label, children, testID }: Props) {
  const [scaffold] = useState(() => new ScaffoldKey(label));
  // The screen's content is drawn first; the bar follows in a render of its own.
  const [bar, setBar] = useState(false);
  useEffect(() => startTransition(() => setBar(true)), []);
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      {bar && <BottomNavBar scaffold={scaffold} />}
      <CustomDrawer scaffold={scaffold} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
