/*
 * Shows the notices held by ConsultaAvisoController as a table, with the failure box, intro text
 * and two report tiles above it. The page turns the notices into display rows, and a pressed row's
 * index leads back to the notice whose dialog is opened. Page and failure box are both MobX
 * observers, so a reload started elsewhere on the same controller updates them without props
 * changing. A failed reload adds the box but leaves the earlier rows in place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../utils/http/outcome';
import { getmessageError } from '../../utils/message_error';
import { navigator } from '../../utils/navigator';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { HomeButton } from '../../widgets/home_button';
import { FailureBox } from '../../widgets/read_view';
import { ShellScaffold } from '../../widgets/shell_scaffold';
import { NoticeTable, noticeDateText } from '../../widgets/table/notice_table';
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { estadoColor } from '../../models/consulta_aviso';
import { openAvisoDialog } from './widgets/aviso_dialog';

/**
 * The list's controller: the one registered already (the report forms reload
 * it), or a new one registered until this screen closes.
 */
function useListController(given?: ConsultaAvisoController): ConsultaAvisoController {
  // With `join`, a screen mounted while another holds the controller shares that one and does not
  // load again; the controller is released when the screen that registered it closes. A controller
  // handed in takes the place of the factory's.
  return useScreenController(() => new ConsultaAvisoController(), given, {
    register: ConsultaAvisoController,
    join: true,
  });
}

/** The notices of the current supply, and the two logged-in report forms. */
export const ConsultaAvisoPage = observer(function ConsultaAvisoPage({
  controller: given,
}: { controller?: ConsultaAvisoController } = {}) {
  const controller = useListController(given);
  const { isTablet } = useScreen();
  const iconHeight = isTablet ? 102 : 60;
  // Rows must stay one to one and in the same order as controller.avisos, because onRow uses the
  // row index to look up the notice. Sorting or filtering here alone would open the wrong dialog.
  // The index in the key keeps keys distinct when a notice number repeats: 700118 at position 0
  // gives "700118-0". A date of '2026-12-14T08:15:00' shows as 14-12-2026.
  const rows = controller.avisos.map((a, i) => ({
    key: `${a.nroAviso}-${i}`,
    number: String(a.nroAviso),
    date: noticeDateText(a.fechaAlta, 'dd-MM-yyyy'),
    subject: a.tipo.trim(),
    color: estadoColor(a.estadoCod),
  }));
  // `||` rather than `??`, so an empty text from the message table also gives way to the built-in
  // one.
  const intro = getmessageError('MEN14') || 'Seleccione el tipo de reporte:';
  return (
    <ShellScaffold label="consulta_aviso_page" testID="consulta_aviso_page">
      <AppBar title="Consulta de Avisos" showLeadingIcon={false} />
      <View style={styles.body}>
        <NoticeTable
          testID="avisos_table"
          rows={rows}
          columns={['N° AVISO', 'FECHA', 'ASUNTO']}
          band={getmessageError('MEN15') || 'Consultar mis reportes:'}
          onRow={(i) => openAvisoDialog(controller.avisos[i])}
          above={
            <View>
              <ListFailure controller={controller} />
              <AppTextView style={styles.intro} testID="consulta_aviso_intro">
                {intro}
              </AppTextView>
              <View style={styles.tiles}>
                <HomeButton
                  label="Reportar Incidencia"
                  icon={<AssetIcon asset="assets/incidencia.svg" height={iconHeight} />}
                  onPressed={() => navigator.push('NuevoAvisoPage')}
                  testID="reportar_incidencia"
                />
                <HomeButton
                  label="Reportar Luminaria"
                  icon={<AssetIcon asset="assets/iluminaria.svg" height={iconHeight} />}
                  onPressed={() => navigator.push('IluminariaPage')}
                  testID="reportar_luminaria"
                />
              </View>
            </View>
          }
        />
      </View>
    </ShellScaffold>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  intro: { color: colors.primary, fontSize: 16, marginBottom: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 8 },
});

/** A failed read says so; the list of before stays under it. */
const ListFailure = observer(function ListFailure({
  controller,
}: {
  controller: ConsultaAvisoController;
}) {
  // Read inside this component's own observer, so a change of loadFailure re-renders the box
  // itself. Nothing is drawn when there is no failure or when failureText gives null for it.
  const text = controller.loadFailure ? failureText(controller.loadFailure) : null;
  if (text === null) return null;
  return (
    <FailureBox
      text={text}
      onRetry={() => void controller.cargarAvisos()}
      testID="avisos_failed"
      style={{ marginHorizontal: 0 }}
    />
  );
});
