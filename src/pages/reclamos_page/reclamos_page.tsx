/*
 * Draws the claim form and turns each user action into a call on one ReclamosController, which
 * holds the draft claim, the lists, the photos and the sending state. Data comes back through the
 * same controller: the page is a mobx observer, so the fields are drawn from controller.reclamo
 * and not from copies kept here. The choices run in order, supply, then type, then motive, with
 * each dropdown disabled until the one before it has a value. Two controller flags decide whether
 * the bill list and the incident fields appear. The page's own state is just which picker is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { DatePicker } from '../../platform/date_picker';
import { formatDate, parseIsoDay } from '../../utils/dates';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { requiredValueValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { SendButton } from '../../widgets/form/send_button';
import { Form } from '../../widgets/form';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { InfoIcon } from '../../widgets/icons/app_icons';
import type { FechasFacturas, Motivos, Tipos } from './models';
import { ReclamosController, type ReclamosRead } from './reclamos_controller';
import { PhotoFormField } from './widgets/photo_form_field';
import { PickerField } from './widgets/picker_field';
import { FormFrame } from '../../widgets/form/form_frame';
import { failureText } from '../../utils/http/outcome';
import { FailureBox } from '../../widgets/read_view';

/** A bill's date as the list shows it; a text that is not a date shows as it came. */
export function billText(bill: FechasFacturas): string {
  // The day is parsed before formatting so that a bad date can be told apart: '2026-11-20' shows
  // as 20/11/2026, while a text that parses to null skips formatDate.
  const day = parseIsoDay(bill.fecha);
  return day === null ? bill.fecha : formatDate(day, 'dd/MM/yyyy');
}

/** The lists that could not be read say so under their field, with "Reintentar". */
export const LIST_FAILED: Record<ReclamosRead, string> = {
  tipos: 'No se pudieron cargar los tipos de reclamo.',
  motivos: 'No se pudieron cargar los motivos del reclamo.',
  facturas: 'No se pudieron cargar las facturas.',
};

/**
 * An observer of its own, because readFailures is read here and not in the page: when one list's
 * failure changes, this box can redraw without depending on the page. It draws nothing while its
 * list has no failure.
 */
const ReadFailure = observer(function ReadFailure({
  controller: c,
  which,
}: {
  controller: ReclamosController;
  /**
   * Picks three things at once: the failure entry, the fallback message and the read that the
   * retry repeats. It also forms the testID, so 'tipos' gives reclamos_tipos_failed.
   */
  which: ReclamosRead;
}) {
  const failure = c.readFailures[which];
  // LIST_FAILED supplies the wording for this list, and failureText combines it with the recorded
  // failure. Without a failure the text stays null and the next check ends the render.
  const text = failure ? failureText(failure, LIST_FAILED[which]) : null;
  if (text === null) return null;
  return (
    <FailureBox
      text={text}
      onRetry={() => void c.retryRead(which)}
      testID={`reclamos_${which}_failed`}
      style={{ marginHorizontal: 0 }}
    />
  );
});

function useReclamosController(given?: ReclamosController): ReclamosController {
  // The constructor call is wrapped in a function, so rendering does not itself build a
  // controller; the hook decides when one is needed. A controller passed as a prop goes in as the
  // second argument, which lets a caller supply its own.
  return useScreenController(() => new ReclamosController(), given, {
    register: ReclamosController,
  });
}

/** "Reclamos": a claim for one of the client's supplies. */
export const ReclamosPage = observer(function ReclamosPage({
  controller: given,
}: {
  controller?: ReclamosController;
}) {
  const controller = useReclamosController(given);
  // One value for both pickers, so the date and time pickers can't be open together; null means
  // neither is.
  const [picking, setPicking] = useState<'fecha' | 'hora' | null>(null);
  const { isTablet } = useScreen();
  // Read during render so that the observer tracks it. The null checks below depend on it: with no
  // supply the type list is disabled, and with no type the motive list is.
  const r = controller.reclamo;
  const supplies = globalController().suministros;
  // Taken anew on each render and shared by the date picker's value, its upper limit and
  // firstIncidentDay, so the three agree on the same moment. It also gives the time picker its
  // starting hour.
  const today = new Date();

  // Bill and incident fields are left out of the tree, not just hidden, when their flag is off, so
  // they take no part in the form then. That also holds for the bill list's failure box, which
  // sits inside the same condition. Both pickers are placed after FormFrame, as siblings of the
  // scrolled content. Handlers that start asynchronous work use void because nothing here waits
  // for the result; its outcome has to come back through the controller's state.
  return (
    <View style={styles.screen} testID="reclamos_page">
      <AppBar title="Reclamos" />
      <FormFrame contentContainerStyle={styles.body}>
        <Form formKey={controller.formKey}>
          <AppTextView
            style={[styles.lead, { fontSize: isTablet ? 24 : 16 }]}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            Complete el siguiente formulario para dar de alta su reclamo.
          </AppTextView>
          <RequiredDropdown<Suministro>
            items={supplies}
            value={r.suministro}
            onChange={(s) => controller.chooseSupply(s)}
            textOf={(s) => String(s.nis_rad)}
            look="Suministro"
            testID="reclamos_suministro"
          />
          <RequiredDropdown<Tipos>
            items={controller._tipos}
            value={r.tipo}
            onChange={(t) => controller.chooseTipo(t)}
            textOf={(t) => t.descripcion}
            look="Tipo del reclamo"
            enabled={r.suministro !== null}
            testID="reclamos_tipo"
          />
          <ReadFailure controller={controller} which="tipos" />
          <RequiredDropdown<Motivos>
            items={controller._motivos}
            value={r.motivo}
            onChange={(m) => controller.chooseMotivo(m)}
            textOf={(m) => m.descripcion}
            look="Motivo del reclamo"
            enabled={r.tipo !== null}
            testID="reclamos_motivo"
          />
          <ReadFailure controller={controller} which="motivos" />
          {r.motivo !== null && (
            <View style={styles.detailRow}>
              <View style={styles.detailIcon}>
                <InfoIcon size={16} />
              </View>
              <AppTextView style={styles.detail} testID="reclamos_motivo_detalle">
                {r.motivo.detalle}
              </AppTextView>
            </View>
          )}
          {controller.validarFechaFacturas && (
            <>
              <RequiredDropdown<FechasFacturas>
                items={controller._fechasFacturas}
                value={r.fechaFactura}
                onChange={(f) => controller.chooseFactura(f)}
                textOf={billText}
                look="Fecha de la factura reclamada"
                testID="reclamos_factura"
              />
              <ReadFailure controller={controller} which="facturas" />
            </>
          )}
          {controller.validarArtefacto && (
            <View>
              <PickerField
                label="Fecha de incidente"
                value={r.fecha}
                onOpen={() => setPicking('fecha')}
                buttonLabel="Elegir fecha del incidente"
                testID="reclamos_fecha"
              />
              <PickerField
                label="Hora de incidente"
                value={r.hora}
                onOpen={() => setPicking('hora')}
                buttonLabel="Elegir hora del incidente"
                testID="reclamos_hora"
              />
              <PhotoFormField
                photos={controller.photos}
                onTake={(index) => void controller.takePhoto(index)}
                validator={() => controller.evidenceError()}
              />
            </View>
          )}
          <FormTextField
            label="Detalle del reclamo"
            controller={controller.detalleField}
            maxLength={200}
            lines={3}
            keyboard="multiline"
            outlined
            validator={requiredValueValidator}
            testID="reclamos_detalle"
          />
        </Form>
        <View style={styles.send}>
          <SendButton
            sender={controller.sender}
            onPressed={() => void controller.enviar()}
            testID="reclamos_enviar"
          />
        </View>
      </FormFrame>
      {picking === 'fecha' && (
        <DatePicker
          value={today}
          minimumDate={controller.firstIncidentDay(today)}
          maximumDate={today}
          onPick={(date) => {
            // Unmounts the picker as part of the pick. Without this, picking would stay 'fecha'
            // and the picker would remain on screen, since choosing a date does not go through
            // onDismiss.
            setPicking(null);
            controller.setFecha(date);
          }}
          onDismiss={() => setPicking(null)}
        />
      )}
      {picking === 'hora' && (
        <DatePicker
          mode="time"
          value={today}
          onPick={(date) => {
            setPicking(null);
            // Takes the whole Date the picker returns, though just its time matters here; its day
            // part is whatever the picker gave. The incident's day comes separately, through
            // setFecha.
            controller.setHora(date);
          }}
          onDismiss={() => setPicking(null)}
        />
      )}
    </View>
  );
});

/**
 * The lead text has no font size here because it depends on the screen: the page adds 24 on a
 * tablet and 16 otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 32 },
  lead: { color: colors.text, marginBottom: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  detailIcon: { marginTop: 2, marginRight: 6 },
  detail: { flex: 1, fontStyle: 'italic', color: colors.text },
  send: { alignItems: 'center', marginTop: 16 },
});
