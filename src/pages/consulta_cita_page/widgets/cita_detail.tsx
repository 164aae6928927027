/*
 * Lays out one appointment as labelled rows and offers the cancel button where it applies. Date
 * and time come formatted from the models helpers, while service and branch are trimmed, a null
 * one becoming an empty text. The button depends on cancelTarget, which the controller's cancelar
 * checks again before asking, so button and action follow one rule.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../widgets/custom_button';
import { DialogRow } from '../../../widgets/table/dialog_row';
import {
  type Appointments,
  appointmentDayText,
  appointmentTimeText,
  cancelTarget,
} from '../models';

/** The body of "Detalle de cita"; "Cancelar " only for an appointment that can be cancelled. */
export function CitaDetail({
  appointment: a,
  onCancel,
}: {
  appointment: Appointments;
  /**
   * Runs on the button's press and nothing else; closing the dialog is not done here.
   */
  onCancel: () => void;
}) {
  return (
    <View style={styles.body} testID="cita_detail">
      <DialogRow label="FECHA: " value={appointmentDayText(a)} testID="cita_detail_fecha" />
      <DialogRow label="HORA: " value={appointmentTimeText(a)} testID="cita_detail_hora" />
      <DialogRow
        label="SERVICIO: "
        value={(a.queueTypeDescription ?? '').trim()}
        testID="cita_detail_servicio"
      />
      <DialogRow label="AGENCIA: " value={(a.siteShow ?? '').trim()} testID="cita_detail_agencia" />
      {cancelTarget(a) !== null && (
        <View style={styles.button}>
          <CustomButton text="Cancelar " onPressed={onCancel} testID="cita_detail_cancelar" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { paddingTop: 16 },
});
