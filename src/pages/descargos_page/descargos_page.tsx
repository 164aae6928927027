/*
 * Draws the scheduled outages as one scrolling list, with the heading, any failure box, the empty
 * text and the note in its header. The controller owns the data; the body observes it and redraws
 * when the list, loaded or loadFailure changes. Retrying calls the controller's read again, and
 * its result comes back through those same fields. Texts come from the message table first, with
 * the constants here as fallback.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { failureText } from '../../utils/http/outcome';
import { getmessageError } from '../../utils/message_error';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { buildAppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { FailureBox } from '../../widgets/read_view';
import { DescargosController } from './descargos_controller';
import { OutageTable } from './widgets/outage_table';

export const HEADING = 'Consulta de interrupciones programadas';
export const NO_OUTAGES = 'No hay interrupciones programadas asociadas a su suministro';
export const NOTE = '* La información se actualiza cada 24 horas';

/**
 * Uses || and not ??, because a message that comes back as an empty text must also give way to the
 * built-in one.
 */
const tableText = (code: string, builtIn: string) => getmessageError(code) || builtIn;

/** The scheduled outages of the current supply. */
export function DescargosPage({ controller: given }: { controller?: DescargosController } = {}) {
  // A controller handed in, as the tests do, is used in place of a new one.
  const controller = useScreenController(() => new DescargosController(), given);
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'Programadas' })}
      <DescargosBody controller={controller} />
    </View>
  );
}

/**
 * Only this part is an observer, so the observable fields must be read in its own render. Copying
 * the list with slice() there makes MobX track its entries and hands FlatList a new array after a
 * change; reads inside renderItem would not be tracked by this observer.
 */
const DescargosBody = observer(function DescargosBody({
  controller,
}: {
  controller: DescargosController;
}) {
  const { height } = useScreen();
  // One hundredth of the screen height: at a height of 800, block is 8 and inset below is 16.
  const block = height / 100;
  // An empty list alone is not enough, since it is also empty before the first reply and right
  // after a change of supply. A failed read leaves loaded as it was, so after such a change it
  // stays false and only the failure box shows.
  const empty = controller.loaded && controller.descargos.length === 0;
  const failed = controller.loadFailure ? failureText(controller.loadFailure) : null;
  const inset = block * 2;
  // A virtualised list, as the inbox's: a long list of outages draws only the tables on screen.
  // The grey note box is drawn by its parts: its top with the note, each table's sides, its bottom.
  return (
    <FlatList
      data={controller.descargos.slice()}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={{ padding: inset }}
      testID="descargos_list"
      ListHeaderComponent={
        <View>
          <View style={[styles.heading, { padding: inset }]}>
            <AppTextView style={styles.headingText} testID="descargos_heading">
              {tableText('MEN12', HEADING)}
            </AppTextView>
          </View>
          <View style={{ height: inset }} />
          {failed !== null ? (
            <FailureBox
              text={failed}
              onRetry={() => void controller._cargarDescargos()}
              testID="descargos_failed"
              style={{ marginHorizontal: 0 }}
            />
          ) : null}
          {empty ? (
            <AppTextView style={styles.empty} testID="descargos_empty">
              {tableText('MEN11', NO_OUTAGES)}
            </AppTextView>
          ) : null}
          <View style={[styles.noteBox, styles.noteTop, { paddingBottom: inset }]}>
            <AppTextView style={[styles.note, { padding: inset }]} testID="descargos_note">
              {tableText('MEN13', NOTE)}
            </AppTextView>
          </View>
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={[styles.noteBox, { paddingHorizontal: inset }]}>
          <OutageTable descargo={item} first={index === 0} padding={block} index={index} />
        </View>
      )}
      ListFooterComponent={
        <View style={[styles.noteBox, styles.noteBottom, { paddingBottom: inset }]} />
      }
    />
  );
});

/**
 * noteBox gives the header's note, the rows and the footer the same fill and side borders, so
 * stacked without gaps they look like one box; noteTop and noteBottom close it with the rounded
 * ends. Vertical space between rows therefore has to be padding inside them, as a margin would
 * break the box. The cast on empty is there because React Native's text style type has no
 * wordSpacing.
 */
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
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  noteTop: { borderTopWidth: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  noteBottom: { borderBottomWidth: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  note: { color: colors.primary, fontWeight: 'bold', textAlign: 'left' },
});
