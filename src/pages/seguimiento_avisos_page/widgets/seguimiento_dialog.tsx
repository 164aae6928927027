/*
 * Builds the detail view of one tracked notice and hands it to the shared dialog, with the state
 * as title and the state's colour behind it. A state of Anulado gives the title "Estado: ANULADO".
 * The post row is added only when matLuminaria is not empty, so a notice without a post shows no
 * bare label.
 */
import { StyleSheet, View } from 'react-native';

import { showCustomDialog } from '../../../utils/ui/dialogs';
import { DialogRow } from '../../../widgets/table/dialog_row';
import { noticeDateText } from '../../../widgets/table/notice_table';
import { type SeguimientoAvisos, seguimientoColor } from '../models';

/** The tracked notice's details under a band in its state colour. */
export function openSeguimientoDialog(aviso: SeguimientoAvisos): void {
  // The result of the dialog is dropped: closing it leads to no further step.
  void showCustomDialog(
    <View style={styles.body} testID="seguimiento_detalle">
      <DialogRow label="N° AVISO: " value={aviso.nroAviso} />
      <DialogRow label="FECHA: " value={noticeDateText(aviso.fechaAlta, 'dd-MM-yyyy')} />
      <DialogRow label="ASUNTO: " value={aviso.tipo} />
      <DialogRow label="TIPO DE AVISO: " value={aviso.tAviTSol} />
      {aviso.matLuminaria !== '' ? (
        <View style={styles.post}>
          <DialogRow label="N° DE POSTE: " value={aviso.matLuminaria} testID="seguimiento_poste" />
        </View>
      ) : null}
    </View>,
    `Estado: ${aviso.estado.toUpperCase()}`,
    { cancelLabel: 'Cerrar', titleBackground: seguimientoColor(aviso.estadoCod) },
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, gap: 5 },
  post: { paddingBottom: 5 },
});
