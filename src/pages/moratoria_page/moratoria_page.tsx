/*
 * Shows one debt agreement, instalment or Covid, as a single scrolling list: a header with the
 * amount and its table, the receipts as rows, and the cancellation link as the footer. The page
 * component obtains the controller and passes focus events on to it; the observer components below
 * read the controller's records and redraw as each one arrives. While a record is pending only the
 * band and caption appear, and a failed one is replaced by a message. Presses go back to the
 * controller, which decides whether to open the cancellation.
 */
import { observer } from 'mobx-react-lite';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatBillAmount } from '../../utils/format';
import { type Failure, isSessionEnd } from '../../utils/http/outcome';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import {
  ACUERDO_LABELS,
  acuerdoOutlist,
  billMonth,
  COVID_LABELS,
  covidOutlist,
  type Recibos,
} from './models';
import { DEBT_READ_FAILED } from '../../repository/request_gateway_repository';
import { MoratoriaController } from './moratoria_controller';

interface Props {
  /** true: the Covid-moratorium view; false: the instalment agreement and its receipts. */
  route: { params: { covid: boolean } };
  /**
   * Tests pass a prepared controller; without one the page builds its own.
   */
  controller?: MoratoriaController;
}

/** "Otras Deudas": one agreement of the current supply, chosen by the flag it is opened with. */
export function MoratoriaPage({ route, controller: given }: Props) {
  // A factory is passed rather than an instance, so that rendering again does not construct a
  // controller here each time.
  const controller = useScreenController(() => new MoratoriaController(), given);
  // Outside a navigator (a lone screen) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  // addListener returns its unsubscribe function, which the effect hands back as cleanup. The
  // focus event is what lets the cancellation link open again after the user returns, so dropping
  // this would leave the link dead after its first use.
  useEffect(
    () => navigation?.addListener('focus', () => controller.onFocus()),
    [navigation, controller],
  );
  return (
    <View style={styles.screen} testID="moratoria_page">
      <AppBar title="Otras Deudas" />
      <MoratoriaBody controller={controller} covid={route.params.covid} />
    </View>
  );
}

/**
 * The header is built as an element during this render, so the records it reads are tracked by
 * this observer. Moving those reads into a plain child component would stop them from triggering a
 * redraw.
 */
const MoratoriaBody = observer(function MoratoriaBody({
  controller,
  covid,
}: {
  controller: MoratoriaController;
  covid: boolean;
}) {
  const { height } = useScreen();
  // The record of the chosen view only; a failure of the other agreement is not reported here.
  const record = covid ? controller.covid : controller.acuerdo;
  // Receipts wait for the agreement even if they are already in, because their column header is
  // drawn only with it. Otherwise a failed agreement would be followed by rows without a heading.
  const receipts =
    !covid && record.kind === 'ok' && controller.recibos.kind === 'ok'
      ? controller.recibos.value
      : [];
  // A fraction of the screen height, for example 41.6 for a height of 800. It is applied as a
  // minimum, so longer text can still make a row grow.
  const rowHeight = height * 0.052;
  return (
    <FlatList
      data={receipts}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <ReceiptRow recibo={item} index={index} height={rowHeight} />
      )}
      ListHeaderComponent={
        <View>
          <View style={styles.band}>
            <AppTextView style={styles.bandText} testID="moratoria_band">
              {covid ? 'Deuda Covid' : 'Acuerdo a Plazos'}
            </AppTextView>
          </View>
          {covid && <View style={{ height: height * 0.02 }} />}
          <View style={styles.caption}>
            <AppTextView style={styles.captionText}>Deuda Pendiente</AppTextView>
          </View>
          {record.kind === 'failed' && (
            <ReadFailed failure={record.failure} testID="moratoria_failed" />
          )}
          {controller.covid.kind === 'ok' && covid && (
            <Debt
              amount={controller.covid.value.deudaPendiente}
              labels={COVID_LABELS}
              values={covidOutlist(controller.covid.value)}
              rowHeight={rowHeight}
            />
          )}
          {controller.acuerdo.kind === 'ok' && !covid && (
            <>
              <Debt
                amount={controller.acuerdo.value.saldoAp}
                labels={ACUERDO_LABELS}
                values={acuerdoOutlist(controller.acuerdo.value)}
                rowHeight={rowHeight}
              />
              <ReceiptsHeader height={rowHeight} />
              {controller.recibos.kind === 'failed' && (
                <ReadFailed
                  failure={controller.recibos.failure}
                  testID="moratoria_receipts_failed"
                />
              )}
            </>
          )}
        </View>
      }
      ListFooterComponent={<CancellationLink controller={controller} covid={covid} />}
      contentContainerStyle={styles.content}
      testID="moratoria_list"
    />
  );
});

/** Why a read is missing; nothing after a session end, whose own notice tells it. */
function ReadFailed({ failure, testID }: { failure: Failure; testID: string }) {
  // The record stays failed in the controller; only the message is left out.
  if (isSessionEnd(failure)) return null;
  return (
    <AppTextView style={styles.failed} testID={testID}>
      {DEBT_READ_FAILED}
    </AppTextView>
  );
}

/** The amount still owed and the agreement's table. */
function Debt({
  amount,
  labels,
  values,
  rowHeight,
}: {
  /**
   * The instalment view passes saldoAp and the Covid view deudaPendiente. The Covid link depends
   * on deudaTotal instead, so $0.00 here can still come with a link.
   */
  amount: number;
  /**
   * Paired with the values by position, so the order must match the list built for the same
   * agreement. Labels also serve as React keys and must be distinct.
   */
  labels: readonly string[];
  /**
   * Already formatted for display. If the list is shorter than the labels, the rows without a
   * value are skipped.
   */
  values: string[];
  rowHeight: number;
}) {
  return (
    <View>
      <AppTextView style={styles.amount} testID="moratoria_amount">
        {formatBillAmount(amount)}
      </AppTextView>
      <View style={styles.table} testID="moratoria_table">
        {labels.map((label, i) =>
          values[i] === undefined ? null : (
            <View key={label} style={[styles.row, styles.rowLine, { minHeight: rowHeight }]}>
              <AppTextView style={[styles.labelCell, styles.label]}>{label}</AppTextView>
              <AppTextView style={[styles.valueCell, styles.value]} testID={`moratoria_value_${i}`}>
                {values[i]}
              </AppTextView>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Uses the same cell proportions and side margins as ReceiptRow, which keeps the headings above
 * their columns.
 */
function ReceiptsHeader({ height }: { height: number }) {
  return (
    <View style={[styles.row, styles.receiptsHeader, { minHeight: height }]}>
      <AppTextView accessibilityRole="header" style={[styles.labelCell, styles.label]}>
        DEUDA PENDIENTE
      </AppTextView>
      <AppTextView
        accessibilityRole="header"
        style={[styles.valueCell, styles.label, styles.right]}
      >
        MES DE FACTURA
      </AppTextView>
    </View>
  );
}

/**
 * The index serves only the test ids; the amount and month come from the receipt itself.
 */
function ReceiptRow({ recibo, index, height }: { recibo: Recibos; index: number; height: number }) {
  return (
    <View style={[styles.row, styles.receiptRow, { minHeight: height }]}>
      <AppTextView
        style={[styles.labelCell, styles.receiptAmount]}
        testID={`recibo_${index}_importe`}
      >
        {formatBillAmount(recibo.importe)}
      </AppTextView>
      <AppTextView style={[styles.valueCell, styles.receiptMonth]} testID={`recibo_${index}_mes`}>
        {billMonth(recibo.ffact)}
      </AppTextView>
    </View>
  );
}

/**
 * Observes on its own, because link() is read in this component's render and not in the parent's.
 * It therefore redraws when a pending flag changes as well as when the agreement arrives.
 */
const CancellationLink = observer(function CancellationLink({
  controller,
  covid,
}: {
  controller: MoratoriaController;
  covid: boolean;
}) {
  // Null while the agreement is pending, after it failed, or when nothing is owed; the footer is
  // then empty.
  const link = controller.link(covid);
  if (link === null) return null;
  // The disabled state is given twice: one prop blocks the press, the other announces it to
  // assistive technology. Repeated taps on an enabled link are stopped in the controller, not
  // here.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled: !link.enabled }}
      disabled={!link.enabled}
      onPress={() => controller.openCancellation()}
      style={styles.link}
      testID="moratoria_link"
    >
      <AppTextView style={styles.linkText}>{link.text}</AppTextView>
    </Pressable>
  );
});

/**
 * labelCell and valueCell split each row 3.1 to 2.1, so a row 520 wide gives 310 to the label and
 * 210 to the value. The agreement table and the receipts share them, which aligns their columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  band: { backgroundColor: colors.muted, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  caption: { paddingVertical: 8, alignItems: 'center' },
  captionText: { color: colors.accentText, fontSize: 18, fontWeight: '500' },
  amount: {
    color: colors.primary,
    fontSize: 35,
    fontWeight: '500',
    textAlign: 'center',
    paddingBottom: 12,
  },
  failed: { color: colors.danger, fontSize: 16, textAlign: 'center', padding: 16 },
  table: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.white },
  labelCell: { flex: 3.1 },
  valueCell: { flex: 2.1 },
  label: { color: colors.primary, fontWeight: 'bold', fontSize: 15 },
  value: { color: colors.muted, fontWeight: 'bold', fontSize: 15, textAlign: 'right' },
  right: { textAlign: 'right' },
  receiptsHeader: {
    marginTop: 16,
    marginHorizontal: 16,
    borderBottomWidth: 3,
    borderBottomColor: colors.primary,
  },
  receiptRow: { marginHorizontal: 16 },
  receiptAmount: { color: colors.primary, fontWeight: '600', fontSize: 15 },
  receiptMonth: { color: colors.primary, fontSize: 15, textAlign: 'right' },
  link: { minHeight: 48, justifyContent: 'center', alignItems: 'center', padding: 16 },
  linkText: { color: colors.primary, fontSize: 16, textDecorationLine: 'underline' },
});
