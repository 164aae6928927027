import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getmessageError } from '../../utils/message_error';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { buildAppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { DescargosController } from './descargos_controller';
import { OutageTable } from './widgets/outage_table';

export const HEADING = 'Consulta de interrupciones programadas';
export const NO_OUTAGES = 'No hay interrupciones programadas asociadas a su suministro';
export const NOTE = '* La información se actualiza cada 24 horas';

const tableText = (code: string, builtIn: string) => getmessageError(code) || builtIn;

/** The scheduled outages of the current supply. */
export function DescargosPage({ controller: given }: { controller?: DescargosController } = {}) {
  const [controller] = useState(() => given ?? new DescargosController());
  useEffect(() => controller.onReady(), [controller]);
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'Programadas' })}
      <DescargosBody controller={controller} />
    </View>
  );
}

const DescargosBody = observer(function DescargosBody({
  controller,
}: {
  controller: DescargosController;
}) {
  const { height } = useScreen();
  const block = height / 100;
  const empty = controller.loaded && controller.descargos.length === 0;
  return (
    <ScrollView contentContainerStyle={{ padding: block * 2 }}>
      <View style={[styles.heading, { padding: block * 2 }]}>
        <AppTextView style={styles.headingText} testID="descargos_heading">
          {tableText('MEN12', HEADING)}
        </AppTextView>
      </View>
      <View style={{ height: block * 2 }} />
      {empty ? (
        <AppTextView style={styles.empty} testID="descargos_empty">
          {tableText('MEN11', NO_OUTAGES)}
        </AppTextView>
      ) : null}
      <View style={styles.noteBox}>
        <AppTextView style={[styles.note, { padding: block * 2 }]} testID="descargos_note">
          {tableText('MEN13', NOTE)}
        </AppTextView>
        <View style={{ padding: block * 2 }}>
          {controller.descargos.map((d, i) => (
            <OutageTable key={i} descargo={d} first={i === 0} padding={block} index={i} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { width: '100%', backgroundColor: colors.primary },
  headingText: { color: colors.white, fontWeight: 'bold' },
  empty: {
    color: colors.accentText,
    fontWeight: 'bold',
    wordSpacing: 10,
    textAlign: 'left',
    paddingLeft: 30,
    paddingTop: 20,
    paddingBottom: 40,
  } as object,
  noteBox: {
    width: '100%',
    backgroundColor: colors.grey200,
    borderColor: colors.grey200,
    borderWidth: 1,
    borderRadius: 10,
  },
  note: { color: colors.primary, fontWeight: 'bold', textAlign: 'left' },
});
