/*
 * Draws the inbox as a table and turns taps into controller calls. `NotificacionesTable` observes
 * the controller's list and hands each message to a `MessageRow`. A tap on the subject opens the
 * message in a dialog whose button marks it read, and a tap on the bin deletes it straight away.
 * Both ways first ask `actionFor` for the request's parameters and then pass them to the update or
 * delete. No row changes the list itself; what is drawn follows the controller.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { AppTextView } from '../../../widgets/app_text_view';
import { Tappable } from '../../../widgets/tappable';
import { UNREAD, type Notificaciones } from '../../../models/notificaciones';
import type { NotificacionesController } from '../notificaciones_controller';

const GREY_LINE = colors.grey400;
const DELETE_GREY = colors.grey500;

/**
 * Bold for exactly `UNREAD`; any other value counts as read. The `as const` keeps the literal
 * types that `fontWeight` accepts, where a plain string would not compile.
 */
const weightOf = (indLeido: number) =>
  indLeido === UNREAD ? ('700' as const) : ('normal' as const);

/** The message in the standard dialog; "Cerrar" marks it read, whatever it was. */
export function openMessage(controller: NotificacionesController, n: Notificaciones): void {
  // The dialog's promise is dropped, as the caller has nothing to wait for; what follows from
  // closing it happens in `okClick`.
  void showCustomDialog(
    <View style={styles.dialogBody}>
      <AppTextView style={styles.dialogLabel}>DESCRIPCIÓN: </AppTextView>
      <AppTextView style={styles.dialogText} testID="notificacion_mensaje">
        {n.mensaje}
      </AppTextView>
    </View>,
    n.titulo,
    {
      okLabel: 'Cerrar',
      titleBackground: colors.primary,
      okClick: async () => {
        // Not awaited, so `okClick` resolves to true without waiting for the server to take the
        // read mark.
        void controller.actionFor(n).then((params) => controller.updateNotificaciones(params));
        return true;
      },
    },
  );
}

/** No confirmation and no message: the list reloads when the delete succeeds. */
function deleteMessage(controller: NotificacionesController, n: Notificaciones): void {
  // Works from the message object, not its row index, so a list reordered or reloaded meanwhile
  // cannot make it delete a neighbour.
  void controller.actionFor(n).then((params) => controller.borrarNotificacion(params));
}

/**
 * Date, subject and delete, one row per message; unread ones in bold. A
 * virtualised list: an inbox of thousands draws only the rows on screen.
 */
export const NotificacionesTable = observer(function NotificacionesTable({
  controller,
  padding,
}: {
  controller: NotificacionesController;
  padding: number;
}) {
  // `slice()` below reads the list during this observer's render and gives `FlatList` a fresh
  // array, which matters because `FlatList` compares its data by identity. The index in each key
  // keeps keys unique even if id and type repeat. The price is that deleting row 0 turns the key
  // ending in 1 into one ending in 0, so the rows below are mounted again.
  const { width } = useScreen();
  return (
    <FlatList
      data={controller.notificaciones.slice()}
      keyExtractor={(n, i) => `${n.id_notif}-${n.tip_notificacion}-${i}`}
      renderItem={({ item }) => <MessageRow controller={controller} n={item} width={width} />}
      ListHeaderComponent={<HeaderRow width={width} />}
      style={styles.list}
      contentContainerStyle={{ padding }}
      testID="notificaciones_table"
    />
  );
});

/**
 * Uses the same column styles and the same minimum width for the empty last cell as `MessageRow`;
 * change one without the other and the headings drift off their columns.
 */
function HeaderRow({ width }: { width: number }) {
  return (
    <View style={[styles.row, styles.headerRow]}>
      <AppTextView style={[styles.header, styles.dateCol]}>FECHA</AppTextView>
      <AppTextView style={[styles.header, styles.subjectCol]}>ASUNTO</AppTextView>
      <View style={[styles.deleteCol, { minWidth: width * 0.1 }]} />
    </View>
  );
}

/**
 * No observer: `ind_leido` changed in place would not redraw the row, which relies on the table
 * rendering again to lose its bold. Widths follow the screen: at 400 wide the title stops at 188
 * and is cut with an ellipsis, and the delete column is at least 40, more than its flex share of
 * 0.5 in 5.7 would give.
 */
function MessageRow({
  controller,
  n,
  width,
}: {
  controller: NotificacionesController;
  n: Notificaciones;
  width: number;
}) {
  const fontWeight = weightOf(n.ind_leido);
  return (
    <View style={[styles.row, styles.line]}>
      <AppTextView
        style={[styles.cell, styles.dateCol, { fontWeight }]}
        testID={`notificacion_fecha_${n.id_notif}`}
      >
        {n.fecha}
      </AppTextView>
      <Pressable
        accessibilityRole="button"
        onPress={() => openMessage(controller, n)}
        style={[styles.subjectCol, styles.subject]}
        testID={`notificacion_${n.id_notif}`}
      >
        <View style={styles.dot}>
          <AppTextView style={styles.dotArrow}>›</AppTextView>
        </View>
        <AppTextView
          style={[styles.cell, { fontWeight, maxWidth: width * 0.47, flexShrink: 1 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`notificacion_titulo_${n.id_notif}`}
        >
          {'  '}
          {n.titulo}
        </AppTextView>
      </Pressable>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Borrar mensaje"
        onPress={() => deleteMessage(controller, n)}
        style={[styles.deleteCol, styles.deleteButton, { minWidth: width * 0.1 }]}
        testID={`notificacion_borrar_${n.id_notif}`}
      >
        <TrashIcon />
      </Tappable>
    </View>
  );
}

/**
 * Drawn from two plain views, so it needs no icon font or image: a lid 14 by 2, a gap of 1 and a
 * can 10 by 12, 15 high in all.
 */
function TrashIcon() {
  return (
    <View style={styles.trash}>
      <View style={styles.trashLid} />
      <View style={styles.trashCan} />
    </View>
  );
}

/**
 * Later entries of a style array win, so `line` after `row` replaces the vertical padding of 8
 * with 0. The 49 of `minHeight` is 48 plus the border of 1, and `alignSelf: 'stretch'` on the two
 * buttons overrides the row's centring so that they fill that height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerRow: { borderBottomWidth: 3, borderBottomColor: colors.primary },
  // Above its line a message's row is 48 high, its two buttons as high: a thumb's size.
  line: { borderBottomWidth: 1, borderBottomColor: GREY_LINE, paddingVertical: 0, minHeight: 49 },
  header: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  dateCol: { flex: 1.5 },
  subjectCol: { flex: 3.7 },
  deleteCol: { flex: 0.5 },
  cell: { color: colors.primary, fontSize: 14 },
  subject: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotArrow: { color: colors.white, fontSize: 14, lineHeight: 16 },
  deleteButton: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  trash: { alignItems: 'center' },
  trashLid: { width: 14, height: 2, backgroundColor: DELETE_GREY, marginBottom: 1 },
  trashCan: {
    width: 10,
    height: 12,
    backgroundColor: DELETE_GREY,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  dialogBody: { padding: 10 },
  dialogLabel: { fontWeight: 'bold', color: colors.text },
  dialogText: { color: colors.text, marginTop: 4 },
});
