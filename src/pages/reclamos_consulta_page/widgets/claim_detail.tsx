/*
 * Lays out one claim as the body of a dialog, fed only by the claim passed in and holding no
 * state. Short values go in a DialogRow, while type, motive and detail, which may be long, get a
 * stacked row with the value below its label. The bill date is the one line that can be missing.
 */
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../../utils/size_config';
import { AppTextView } from '../../../widgets/app_text_view';
import { DialogRow } from '../../../widgets/table/dialog_row';
import { DEFAULT_TEXT_SIZE } from '../../../widgets/table/header_table_cell';
import { hasBillDate, type ReclamoConsulta } from '../models';

/** A label in bold with its value under it, for the long texts. */
function StackedRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // On a tablet the label is larger than its value (20.8 against 17.6); elsewhere both use the
  // shared default size and only the bold sets them apart.
  const { isTablet } = useScreen();
  return (
    <View testID={testID}>
      <AppTextView style={[styles.label, { fontSize: isTablet ? 20.8 : DEFAULT_TEXT_SIZE }]}>
        {label}
      </AppTextView>
      <AppTextView style={{ fontSize: isTablet ? 17.6 : DEFAULT_TEXT_SIZE }}>{value}</AppTextView>
    </View>
  );
}

/** The body of a claim's detail dialog. */
export function ClaimDetail({ claim: r }: { claim: ReclamoConsulta }) {
  // Apart from the bill date, fields are drawn even when empty, so a claim without a motive still
  // shows that label. A bill date such as "n/a", with 3 characters, drops its line; "01/05/2023",
  // with 10, shows it.
  return (
    <View style={styles.body} testID="reclamo_detail">
      <DialogRow
        label="N° DE COMPROBANTE: "
        value={r.numeroReclamo}
        testID="reclamo_detail_numero"
      />
      <DialogRow label="CUR: " value={r.cur} testID="reclamo_detail_cur" />
      <DialogRow label="FECHA: " value={r.fechaApertura} testID="reclamo_detail_fecha" />
      <StackedRow label="TIPO DE RECLAMO: " value={r.tipo} testID="reclamo_detail_tipo" />
      <StackedRow label="MOTIVO DE RECLAMO: " value={r.motivo} testID="reclamo_detail_motivo" />
      {hasBillDate(r) && (
        <DialogRow
          label="FECHA DE LA FACTURA: "
          value={r.fechaFacturaReclamada}
          testID="reclamo_detail_factura"
        />
      )}
      <StackedRow label="DETALLE DE RECLAMO: " value={r.detalle} testID="reclamo_detail_detalle" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 5 },
  label: { fontWeight: 'bold' },
});
