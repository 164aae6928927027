/*
 * Draws the controller's appointments as a scrolling list under a header that stays in place. A
 * search replaces the controller's _notices, the observer redraws the list, and a pressed row
 * hands its appointment to onOpen. Header and rows take their widths from the same FLEX shares,
 * which is what keeps the columns aligned.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { FieldGlyph } from '../../../widgets/form/field_glyphs';
import { DEFAULT_TEXT_SIZE, HeaderTableCell } from '../../../widgets/table/header_table_cell';
import { type Appointments, appointmentDayText, appointmentTimeText } from '../models';
import type { SeguimientoCitaController } from '../seguimiento_cita_controller';

// Column widths: time, day, centre, the detail icon.
const FLEX = [2, 2, 3, 1] as const;

/**
 * The shares add up to 8, so time and day take 2/8 each, the branch 3/8 and the icon 1/8. The last
 * cell is empty but must stay, or the three titles would spread over the icon's column.
 */
function Header() {
  return (
    <View style={[styles.row, styles.header]} testID="citas_header">
      <View style={{ flex: FLEX[0] }}>
        <HeaderTableCell text="HORA" />
      </View>
      <View style={{ flex: FLEX[1] }}>
        <HeaderTableCell text="FECHA" />
      </View>
      <View style={{ flex: FLEX[2] }}>
        <HeaderTableCell text="SUCURSAL" />
      </View>
      <View style={{ flex: FLEX[3] }} />
    </View>
  );
}

function Row({
  appointment,
  index,
  onOpen,
}: {
  appointment: Appointments;
  index: number;
  onOpen: (a: Appointments) => void;
}) {
  const { isTablet } = useScreen();
  const text = [styles.cell, { fontSize: isTablet ? 17.6 : DEFAULT_TEXT_SIZE }];
  // These texts are built once because they serve twice: in the cells, and in the label that a
  // screen reader speaks for the whole row.
  const hora = appointmentTimeText(appointment);
  const fecha = appointmentDayText(appointment);
  const sucursal = (appointment.siteShow ?? '').trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver detalle de la cita: ${fecha}, ${hora}, ${sucursal}`}
      onPress={() => onOpen(appointment)}
      style={[styles.row, styles.line]}
      testID={`cita_row_${index}`}
    >
      <AppTextView style={[text, { flex: FLEX[0] }]} testID={`cita_row_${index}_hora`}>
        {hora}
      </AppTextView>
      <AppTextView style={[text, { flex: FLEX[1] }]} testID={`cita_row_${index}_fecha`}>
        {fecha}
      </AppTextView>
      <AppTextView style={[text, { flex: FLEX[2] }]} testID={`cita_row_${index}_sucursal`}>
        {sucursal}
      </AppTextView>
      <View style={[styles.icon, { flex: FLEX[3] }]}>
        <FieldGlyph name="search" />
      </View>
    </Pressable>
  );
}

/** The appointments found: a header, then one row per appointment that opens its detail. */
export const CitaTable = observer(function CitaTable({
  controller,
  onOpen,
}: {
  controller: SeguimientoCitaController;
  onOpen: (a: Appointments) => void;
}) {
  // Only the _notices reference is read during this render, so the list redraws when the array is
  // replaced, as setNotices does, not when an entry is edited in place. Index keys reuse rows by
  // position after a new search, which works because Row keeps no state of its own.
  return (
    <FlatList
      data={controller._notices}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={Header}
      stickyHeaderIndices={[0]}
      renderItem={({ item, index }) => <Row appointment={item} index={index} onOpen={onOpen} />}
      testID="citas_table"
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  header: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  line: { minHeight: 48, borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  cell: { color: colors.primary, textAlign: 'center', paddingHorizontal: 2, paddingVertical: 8 },
  icon: { alignItems: 'center' },
});
