/*
 * Draws the lookup of a notice by its number: a form and its messages above a table of results.
 * The search button calls the controller, which validates the number and loads its read slot; the
 * page is an observer, so it draws again when that slot changes. The table rows are derived from
 * the controller's notices on each render, and a pressed row's index leads back to the notice that
 * the dialog shows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { getmessageError } from '../../utils/message_error';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { ReadView } from '../../widgets/read_view';
import { AppTextView } from '../../widgets/app_text_view';
import { Form } from '../../widgets/form';
import { FormTextField } from '../../widgets/form_text_field';
import { NoticeTable, noticeDateText } from '../../widgets/table/notice_table';
import { seguimientoColor, trackingNumberValidator } from './models';
import {
  NO_NOTICE,
  SeguimientoAvisosController,
  TRACKING_FAILED,
} from './seguimiento_avisos_controller';
import { openSeguimientoDialog } from './widgets/seguimiento_dialog';
import { IconFrame } from '../../widgets/icons/icon_frame';

export const CINTA = 'Ingrese el número de aviso, del cual desea obtener mayor información';

/** Anyone looks up a notice by its number (from the login screen's report dialog). */
export const SeguimientoAvisosPage = observer(function SeguimientoAvisosPage({
  controller: given,
}: { controller?: SeguimientoAvisosController } = {}) {
  // The page tests hand in a controller with a faked repository; without one, the factory builds
  // the screen's own.
  const controller = useScreenController(() => new SeguimientoAvisosController(), given);
  const { width, height } = useScreen();
  // Rows must keep the order and length of the notices, since onRow looks a notice up by row
  // index. The index in the key keeps it unique if a number comes twice: 700118 gives "700118-0"
  // and "700118-1".
  const rows = controller.notices.map((a, i) => ({
    key: `${a.nroAviso}-${i}`,
    number: a.nroAviso,
    date: noticeDateText(a.fechaAlta, 'dd-MM-yyyy'),
    subject: a.tAviTSol.trim(),
    color: seguimientoColor(a.estadoCod),
  }));
  // This element goes to the table as its upper part. The text field writes to controller.notice,
  // the same text that buscar() sends. ReadView is here only for the failed and empty messages: it
  // has no loading view, and its child returns null because the table draws the rows itself.
  const search = (
    <View style={{ paddingHorizontal: width * 0.02 - 8, paddingTop: height * 0.02 }}>
      <View style={{ height: height * 0.02 }} />
      <View style={[styles.cinta, { minHeight: height * 0.07 }]}>
        <AppTextView style={styles.cintaText} testID="seguimiento_cinta">
          {CINTA}
        </AppTextView>
      </View>
      <View style={{ height: height * 0.02 }} />
      <Form formKey={controller.formKey}>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <FormTextField
              label="Número de aviso:"
              controller={controller.notice}
              maxLength={100}
              validator={trackingNumberValidator}
              testID="seguimiento_numero"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buscar aviso"
            onPress={() => void controller.buscar()}
            style={styles.searchButton}
            testID="seguimiento_buscar"
          >
            <IconFrame size={28} fill="none" stroke={colors.primary}>
              <Circle cx={10.5} cy={10.5} r={6.5} strokeWidth={2.4} />
              <Path d="M15.5 15.5L21 21" strokeWidth={2.4} strokeLinecap="round" />
            </IconFrame>
          </Pressable>
        </View>
      </Form>
      <ReadView
        state={controller.read.state}
        loading={null}
        failedText={TRACKING_FAILED}
        emptyText={NO_NOTICE}
        testID="seguimiento"
        style={{ marginHorizontal: 0 }}
      >
        {() => null}
      </ReadView>
      <View style={{ height: 50 }} />
    </View>
  );
  // The table is drawn before any search too, with no rows. The || gives the fixed band text when
  // the looked-up message is an empty string as well as when it is missing. Sorting or filtering
  // the rows alone would make onRow open the wrong notice.
  return (
    <View style={styles.screen} testID="seguimiento_avisos_page">
      <AppBar title="Avisos" showBottom={false} />
      <NoticeTable
        testID="seguimiento_table"
        rows={rows}
        columns={['N° AVISO', 'FECHA', 'TIPO']}
        band={getmessageError('MEN15') || 'Consultar mis reportes:'}
        onRow={(i) => openSeguimientoDialog(controller.notices[i])}
        above={search}
      />
    </View>
  );
});

/**
 * The button's 48-unit minimum keeps the touch area larger than its 28-unit icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cinta: { backgroundColor: colors.white, justifyContent: 'center' },
  cintaText: { color: colors.accentText, fontWeight: '500', textAlign: 'justify', fontSize: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  searchButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
