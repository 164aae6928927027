/*
 * Draws the client's supplies as a scrolling list of radio rows and can show that list in a
 * dialog. The supplies and the current one are read from the shared controller on each render, and
 * no choice is kept here. A press hands the row's supply to chooseSuministro, which changes the
 * controller; the mark follows when the page renders again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { showCustomDialog } from '../../utils/ui/dialogs';
import { AppTextView } from '../app_text_view';
import { chooseSuministro, isSameSupply, type SupplyChecks } from './suministros_controller';

export const SUMINISTROS_TITLE = 'Mis suministros';

/** The client's supplies as radio rows; the current one is marked. */
export const SuministrosPage = observer(function SuministrosPage({
  checks,
}: {
  /**
   * Left out, as in the dialog below, it reaches chooseSuministro as undefined, and that
   * function's default parameter then supplies the real service checks.
   */
  checks?: SupplyChecks;
}) {
  const c = globalController();
  // The result is unused: under observer, any observable this call reads while rendering makes the
  // page render again when it changes.
  c.revision();
  const { height } = useScreen();
  const current = c.suministro;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: height * 0.02 }}
      testID="suministros_page"
    >
      {c.suministros.map((s) => (
        <View key={`${s.nis_rad}-${s.sec_nis}`} style={{ marginBottom: height * 0.02 }}>
          <SupplyRow
            supply={s}
            marked={isSameSupply(s, current)}
            onChoose={() => void chooseSuministro(c, s, checks)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

function SupplyRow({
  supply,
  marked,
  onChoose,
}: {
  supply: Suministro;
  marked: boolean;
  onChoose: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={marked}
      onPress={onChoose}
      style={styles.row}
      testID={`suministro_${supply.nis_rad}_${supply.sec_nis}`}
    >
      <View style={styles.radio}>{marked && <View style={styles.dot} />}</View>
      <AppTextView style={styles.title}>
        {`NIS: ${supply.nis_rad}, MEDIDOR: ${supply.num_apa}\n${supply.direccion}`}
      </AppTextView>
    </Pressable>
  );
}

function DialogBox({ children }: { children: ReactNode }) {
  const { height } = useScreen();
  // The page's ScrollView has flex: 1, so it needs a parent of known height; on a screen 800 high
  // this box gives it 480, and a longer list scrolls inside.
  return <View style={{ height: height * 0.6 }}>{children}</View>;
}

/** The "Mis suministros" dialog; "Aceptar" or the close icon closes it. */
export function showSuministrosDialog(): Promise<unknown> {
  return showCustomDialog(
    <DialogBox>
      <SuministrosPage />
    </DialogBox>,
    SUMINISTROS_TITLE,
    { okLabel: 'Aceptar', okClick: async () => true },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  title: { flex: 1, fontSize: 16, color: colors.text },
});
