/*
 * Shows the payment history and lets the customer narrow it to a period. Opening the controller
 * loads a default period, and until that first load has finished, well or badly, only the title
 * bar is drawn. A pressed calendar icon opens the date picker for its field; the picked date is
 * kept here as text, copied to the controller, and both texts are offered to setFilters, which
 * loads, refuses or waits. Being an observer, the page redraws when the controller's read state,
 * period error or first-load flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '../../platform/date_picker';
import { formatDate } from '../../utils/dates';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { PeriodField } from '../../widgets/form/period_field';
import { ReadView } from '../../widgets/read_view';
import { EARLIEST_DATE, LATEST_END_DATE, NO_PAYMENTS, PagosController } from './pagos_controller';
import { PaymentsTable } from './widgets/payments_table';

/**
 * Tells which of the two fields the open picker belongs to.
 */
type Which = 'desde' | 'hasta';

/** "Historial de Pagos": the payments of the current supply within a period. */
export const PagosPage = observer(function PagosPage({
  controller: given,
}: { controller?: PagosController } = {}) {
  // open starts a watch on the current supply and close ends it, so the two must stay paired.
  const controller = useScreenController(() => PagosController.instance(), given, {
    ready: (c) => c.open(),
    close: (c) => c.close(),
  });
  // These texts are kept apart from the controller's startDate and endDate, which open fills with
  // the default period. An empty text here means that the customer has not picked that end yet,
  // and filling it with the default would make a single pick load at once.
  const [desde, setDesde] = useState('');
  const [hasta, setHasta] = useState('');
  // One value serves both fields, so two pickers cannot be open together; null means none is.
  const [picking, setPicking] = useState<Which | null>(null);
  const { height, isTablet } = useScreen();

  // Picking 01/05/2024 first calls setFilters('01/05/2024', ''), which returns without loading;
  // picking 31/05/2024 afterwards passes both texts, and the period is loaded.
  const pick = (which: Which, date: Date) => {
    setPicking(null);
    const text = formatDate(date, 'dd/MM/yyyy');
    if (which === 'desde') {
      setDesde(text);
      // The controller's field is set before setFilters, which compares and loads the controller's
      // fields rather than the texts it is given.
      controller.setStartDate(text);
      // The new text is passed directly because desde keeps its old value until the next render;
      // hasta did not change in this pick.
      controller.setFilters(text, hasta);
    } else {
      setHasta(text);
      controller.setEndDate(text);
      controller.setFilters(desde, text);
    }
  };
  // Taken at each render. It is the date the picker starts from and the latest start allowed,
  // while the end may run up to LATEST_END_DATE.
  const today = new Date();

  return (
    <View style={styles.screen} testID="pagos_page">
      <AppBar title="Historial de Pagos" />
      {controller.circular && (
        <View style={styles.body}>
          <View style={[styles.band, { height: height * 0.09 }]}>
            <AppTextView
              style={[styles.bandText, { fontSize: isTablet ? 24 : 16 }]}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
            >
              Los pagos realizados se presentan divididos en las facturas correspondientes.
            </AppTextView>
          </View>
          <AppTextView style={styles.search}>Buscar pagos</AppTextView>
          <View style={styles.filters}>
            <PeriodField
              label="Desde:"
              calendarLabel="Elegir fecha desde"
              value={desde}
              onCalendar={() => setPicking('desde')}
              testID="pagos_desde"
            />
            <PeriodField
              label="Hasta:"
              calendarLabel="Elegir fecha hasta"
              value={hasta}
              onCalendar={() => setPicking('hasta')}
              testID="pagos_hasta"
            />
          </View>
          {controller.periodError !== null && (
            <AppTextView style={styles.error} testID="pagos_period_error">
              {controller.periodError}
            </AppTextView>
          )}
          <ReadView
            state={controller.read.state}
            loading={null}
            onRetry={() => controller.retry()}
            testID="pagos"
            empty={
              <AppTextView style={styles.none} testID="pagos_none">
                {NO_PAYMENTS}
              </AppTextView>
            }
          >
            {(payments) => (
              <View style={styles.table}>
                <PaymentsTable payments={payments} />
              </View>
            )}
          </ReadView>
        </View>
      )}
      {picking !== null && (
        <DatePicker
          value={today}
          minimumDate={EARLIEST_DATE}
          maximumDate={picking === 'desde' ? today : LATEST_END_DATE}
          onPick={(date) => pick(picking, date)}
          onDismiss={() => setPicking(null)}
        />
      )}
    </View>
  );
});

/**
 * body and table both flex, so the table gets the height left under the band and the filters.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  band: { backgroundColor: colors.primary, justifyContent: 'center', paddingHorizontal: 12 },
  bandText: { color: colors.white, textAlign: 'justify' },
  search: {
    color: colors.accentText,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  filters: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
  error: { color: colors.danger, fontSize: 13, paddingHorizontal: 12 },
  table: { flex: 1, marginTop: 8 },
  none: { fontStyle: 'italic', textAlign: 'center', marginTop: 24, color: colors.text },
});
