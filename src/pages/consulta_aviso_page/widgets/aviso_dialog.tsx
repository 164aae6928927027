/*
 * Shows the details of one notice in a dialog whose title carries its state and whose band takes
 * the state's colour. The opener builds the detail view from the notice it receives and sends no
 * request itself. Two parts depend on the data: the post rows need a post number, and the map
 * needs a usable place.
 */
import { StyleSheet, View } from 'react-native';

import { positionAt } from '../../../utils/location';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { AppTextView } from '../../../widgets/app_text_view';
import { MapFieldModel } from '../../../widgets/map/map_field_model';
import { MapFormField } from '../../../widgets/map/map_form_field';
import { marked } from '../../../widgets/map/marked';
import { DialogRow } from '../../../widgets/table/dialog_row';
import { noticeDateText } from '../../../widgets/table/notice_table';
import {
  type ConsultaAviso,
  coordText,
  estadoColor,
  hasPlace,
} from '../../../models/consulta_aviso';

/** The post number and the reporter's name of a street-light notice; nothing for others. */
export function luminar(matLuminaria: string, nombre: string) {
  // Only the exact empty string counts as no post. In that case the name is left out too, since
  // both rows belong to the same block.
  if (matLuminaria === '') return <View style={{ height: 0 }} />;
  return (
    <View style={styles.column}>
      <DialogRow label="N° DE POSTE: " value={matLuminaria} testID="aviso_poste" />
      <DialogRow label="NOMBRE: " value={nombre} testID="aviso_nombre" />
    </View>
  );
}

function AvisoDetail({ aviso }: { aviso: ConsultaAviso }) {
  // The notice stores x and y, while the map wants latitude and longitude: y is the latitude and x
  // the longitude. A coordX of -79.5342 is therefore a longitude, and swapping the two would move
  // the marker elsewhere.
  const point = { latitude: aviso.coordY, longitude: aviso.coordX };
  return (
    <View style={styles.body} testID="aviso_detalle">
      <DialogRow label="N° AVISO: " value={String(aviso.nroAviso)} />
      <DialogRow label="FECHA: " value={noticeDateText(aviso.fechaAlta, 'dd-MM-yyyy HH:mm')} />
      <DialogRow label="ASUNTO: " value={aviso.tipo} />
      <DialogRow label="TIPO DE AVISO: " value={aviso.tAviTSol} />
      <DialogRow label="TELEFONO: " value={aviso.telefono} />
      {luminar(aviso.matLuminaria, aviso.nombre)}
      <View>
        <AppTextView style={styles.label}>REFERENCIA: </AppTextView>
        <AppTextView testID="aviso_referencia">{aviso.refDIr}</AppTextView>
      </View>
      <DialogRow
        label="COORDENADAS: "
        value={`${coordText(aviso.coordY)}, ${coordText(aviso.coordX)}`}
        testID="aviso_coordenadas"
      />
      {hasPlace(aviso) ? (
        <MapFormField
          model={new MapFieldModel(positionAt(point), [marked(point)])}
          enabled={false}
          testID="aviso_mapa"
        />
      ) : null}
    </View>
  );
}

/** The notice's details under a band in its state colour. */
export function openAvisoDialog(aviso: ConsultaAviso): void {
  // The dialog's promise is dropped on purpose with void, as nothing here depends on how it is
  // closed.
  void showCustomDialog(<AvisoDetail aviso={aviso} />, `Estado: ${aviso.estado.toUpperCase()}`, {
    cancelLabel: 'Cerrar',
    titleBackground: estadoColor(aviso.estadoCod),
  });
}

const styles = StyleSheet.create({
  body: { padding: 10, gap: 5 },
  column: { gap: 5 },
  label: { fontWeight: 'bold' },
});
