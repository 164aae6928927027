/*
 * Draws the bills screen as two tabs over one table, with a legend at the bottom. Both tabs take
 * their rows from the controller's single read, so switching between them loads nothing. A failed
 * read puts a retry view in the table's place. Pressing one of a bill's two documents starts a
 * download, and the address that comes back opens the PDF dialog. The component must stay an
 * observer, or changes to the read would not redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { ReadView } from '../../widgets/read_view';
import type { Recibo } from './models';
import { BILL_PREFIX, ELECTRONIC_BILL_PREFIX, ReciboController } from './recibo_controller';
import { BillTable } from './widgets/bill_table';
import { showPdfFile } from './widgets/pdf_file_dialog';

/**
 * The key also ends the tab's test ID and is passed on to the table.
 */
type Tab = 'emitidas' | 'pendiente';
/**
 * Array order is the order on screen.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: 'emitidas', label: 'Emitidas' },
  { key: 'pendiente', label: 'Pendiente' },
];

/** "Recibos": every bill of the current supply, and those still to be paid. */
export const ReciboPage = observer(function ReciboPage({
  controller: given,
}: { controller?: ReciboController } = {}) {
  // A controller passed as a prop takes the place of a newly built one, which is how the tests
  // supply theirs.
  const controller = useScreenController(() => new ReciboController(), given);
  // Kept in the page and not in the controller, so a retry leaves the chosen tab as it was.
  const [tab, setTab] = useState<Tab>('emitidas');
  // The fixed blocks take shares of the window height: at 1000 units the gap is 20, the tabs 50
  // and the table area 680, which leaves 250 for the app bar and the legend.
  const { height } = useScreen();

  // The press handler does not wait for the download. The prefix goes along so that a JPEG shared
  // from the dialog starts with the same name as the PDF.
  const fact = (r: Recibo) =>
    void controller.descargarFactura(r).then((uri) => {
      // A null address means there is no file to show, so no dialog opens.
      if (uri !== null) showPdfFile(controller, uri, 'Factura', BILL_PREFIX);
    });
  const dgi = (r: Recibo) =>
    void controller.descargaFE(r).then((uri) => {
      if (uri !== null) showPdfFile(controller, uri, 'Factura Electrónica', ELECTRONIC_BILL_PREFIX);
    });

  // Only "failed" swaps the table out; while loading or empty, the table stays with whatever rows
  // issued or pending give, possibly none. The key on the table remounts it when the tab changes,
  // so its internal state does not carry over. ReadView's child returns null because a state with
  // data does not reach that branch.
  return (
    <View style={styles.screen} testID="recibo_page">
      <AppBar title="Recibos" />
      <View style={{ height: height * 0.02 }} />
      <View style={[styles.tabs, { height: height * 0.05 }]} accessibilityRole="tablist">
        {TABS.map(({ key, label }) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key && styles.tabSelected]}
            testID={`tab_${key}`}
          >
            <AppTextView style={[styles.tabText, tab === key && styles.tabTextSelected]}>
              {label}
            </AppTextView>
          </Pressable>
        ))}
      </View>
      <View style={{ height: height * 0.68 }}>
        {controller.read.state.kind === 'failed' ? (
          <ReadView
            state={controller.read.state}
            onRetry={() => controller.retry()}
            testID="recibos"
          >
            {() => null}
          </ReadView>
        ) : (
          <BillTable
            key={tab}
            tab={tab}
            recibos={tab === 'emitidas' ? controller.issued : controller.pending}
            onFact={fact}
            onDgi={dgi}
          />
        )}
      </View>
      <View style={styles.footer} testID="recibo_legend">
        <AppTextView style={styles.legend}>FACT: Factura de energía</AppTextView>
        <AppTextView style={styles.legend}>
          DGI: Comprobante auxiliar de Factura Electrónica
        </AppTextView>
      </View>
    </View>
  );
});

/**
 * The minimum of 48 overrides the tabs' 5 percent share on windows lower than 960. The footer's
 * automatic top margin pushes it to the bottom, and its shadow offset of -1 casts upwards over the
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', minHeight: 48 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.rowLine,
  },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: colors.primary },
  tabText: { color: colors.disabled, fontSize: 16 },
  tabTextSelected: { color: colors.primary, fontWeight: 'bold' },
  footer: {
    marginTop: 'auto',
    padding: 10,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  legend: { fontSize: 13, color: colors.text },
});
