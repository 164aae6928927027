/*
 * Draws the period filter, the claims table and, while a day is being chosen, the date picker. The
 * controller holds the data: the page reads its observable fields while rendering and redraws when
 * they change, and a picked day goes back through controller.pick, which decides whether to start
 * a lookup. The page itself keeps only which field is being picked. Pressing a row opens the claim
 * in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '../../platform/date_picker';
import { getmessageError } from '../../utils/message_error';
import { colors } from '../../utils/theme';
import { showCustomDialog } from '../../utils/ui/dialogs';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { type ReclamoConsulta, stateColor } from './models';
import {
  EARLIEST_DAY,
  LATEST_DAY,
  LOOKUP_FAILED,
  NO_CLAIMS,
  ReclamosConsultaController,
  type Which,
} from './reclamos_consulta_controller';
import { ClaimDetail } from './widgets/claim_detail';
import { ClaimsTable } from './widgets/claims_table';
import { PeriodField } from '../../widgets/form/period_field';

const DEFAULT_BAND = 'Consultar mis reclamos:';

function openDetail(claim: ReclamoConsulta): void {
  // Capitals are for the title only. stateColor needs the state as received, because it compares
  // exactly.
  void showCustomDialog(<ClaimDetail claim={claim} />, `Estado: ${claim.estado.toUpperCase()}`, {
    cancelLabel: 'Cerrar',
    titleBackground: stateColor(claim.estado),
  });
}

function useConsultaController(given?: ReclamosConsultaController): ReclamosConsultaController {
  return useScreenController(() => new ReclamosConsultaController(), given, {
    register: ReclamosConsultaController,
  });
}

/** "Consulta Reclamos": the claims of the current supply opened in a period. */
export const ReclamosConsultaPage = observer(function ReclamosConsultaPage({
  controller: given,
}: {
  controller?: ReclamosConsultaController;
}) {
  const controller = useConsultaController(given);
  // Names the field the open picker will fill; null keeps the picker off the screen. With one
  // value for both fields, two pickers cannot be open together.
  const [picking, setPicking] = useState<Which | null>(null);
  const { _reclamos: claims, state } = controller;
  // While loading there is no message, so an unanswered lookup is not reported as "nothing found".
  // A failure also empties the list, so it is tested first.
  const message =
    state === 'failed' ? LOOKUP_FAILED : state === 'ok' && claims.length === 0 ? NO_CLAIMS : null;
  // The || also replaces an empty text from the message table with the default words.
  const band = claims.length > 0 ? getmessageError('MEN19') || DEFAULT_BAND : null;

  // Built inside the observed render, so a change to the period fields or the error redraws it,
  // and passed to the table to sit above the rows.
  const filter = (
    <View>
      <AppTextView style={styles.heading}>Buscar reclamos</AppTextView>
      <View style={styles.filters}>
        <PeriodField
          label="Desde:"
          calendarLabel="Elegir fecha inicial"
          value={controller.desde}
          onCalendar={() => setPicking('desde')}
          testID="reclamos_desde"
        />
        <PeriodField
          label="Hasta:"
          calendarLabel="Elegir fecha final"
          value={controller.hasta}
          onCalendar={() => setPicking('hasta')}
          testID="reclamos_hasta"
        />
      </View>
      {controller.periodError !== null && (
        <AppTextView style={styles.error} testID="reclamos_period_error">
          {controller.periodError}
        </AppTextView>
      )}
      {message !== null && (
        <AppTextView style={styles.none} testID="reclamos_none">
          {message}
        </AppTextView>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="reclamos_consulta_page">
      <AppBar title="Consulta Reclamos" />
      <ClaimsTable claims={claims} above={filter} band={band} onOpen={openDetail} />
      {picking !== null && (
        <DatePicker
          value={new Date()}
          minimumDate={EARLIEST_DAY}
          maximumDate={LATEST_DAY}
          onPick={(date) => {
            // Closes the picker first; picking still holds this render's value, so the next line
            // fills the right field.
            setPicking(null);
            controller.pick(picking, date);
          }}
          onDismiss={() => setPicking(null)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Large enough for the orange to read on white.
  heading: { color: colors.accent, fontWeight: 'bold', fontSize: 19, paddingTop: 8 },
  filters: { flexDirection: 'row', gap: 12 },
  error: { color: colors.danger, fontSize: 13 },
  none: { fontStyle: 'italic', textAlign: 'center', marginTop: 24, color: colors.text },
});
