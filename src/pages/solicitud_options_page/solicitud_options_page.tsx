/*
 * Shows the menu of requests as a scrolling list of cards, all drawn from one table. A press hands
 * the table entry to the navigator step, which closes the menu and opens the entry's page. To add
 * a request, add an entry to the table; the drawing code needs no change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import type { RouteTarget } from '../../utils/route_params';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';

/**
 * "as const" keeps each route name as a literal type, and "satisfies" checks every entry against
 * RouteTarget without widening it, so a route or parameters that do not fit fail at compile time.
 * The id is used as the React key and in the testID: citas becomes solicitud_citas.
 */
export const REQUEST_TYPES = [
  {
    id: 'alta_contrato',
    label: 'Alta de contrato',
    asset: 'assets/alta_contrato.svg',
    route: 'AltacontratoPage',
    params: { loggedIn: true },
  },
  {
    id: 'baja_contrato',
    label: 'Baja de Contrato',
    asset: 'assets/Baja_contratos.svg',
    route: 'BajacontratoPage',
  },
  {
    id: 'cambio_titular',
    label: 'Cambio de titular',
    asset: 'assets/cambio_titular.svg',
    route: 'CambioTitularPage',
  },
  {
    id: 'devolucion',
    label: 'Devolución de depósito/saldo',
    asset: 'assets/Devolucion.svg',
    route: 'DevolucionPage',
  },
  {
    id: 'citas',
    label: 'Citas',
    asset: 'assets/Agendar_cita.svg',
    route: 'CitasOptions',
    params: { loggedIn: true },
  },
  {
    id: 'alta_acuerdo',
    label: 'Alta Acuerdo',
    asset: 'assets/acuerdo_manos.svg',
    route: 'AltaAcuerdoPage',
  },
] as const satisfies readonly (RouteTarget & { id: string; label: string; asset: string })[];

/** The menu goes first, so that back from a request leads under it; the window code stays. */
function openRequest({ route, params }: RouteTarget): void {
  // The order matters: with the menu on top of a home page, pop leaves home and push puts the
  // request on it. The other way round, pop would take away the request just opened and leave the
  // menu.
  navigator.pop();
  navigator.push(route, params);
}

/** The requests menu "Solicitudes". */
export const SolicitudOptions = observer(function SolicitudOptions() {
  // The controller is looked up once and kept for the life of the menu. The result of revision()
  // is not used; it is called while the observer renders, so that observables it reads make the
  // menu render again.
  const [c] = useState(() => globalController());
  c.revision();
  const { isTablet } = useScreen();
  // Icon and label grow together: 90 with a font of 24 on a tablet, 60 with 16 otherwise.
  const iconSize = isTablet ? 90 : 60;
  return (
    <View style={styles.screen} testID="solicitud_options">
      <AppBar title="Solicitudes" />
      <ScrollView contentContainerStyle={styles.list}>
        {REQUEST_TYPES.map((r) => (
          <Pressable
            key={r.id}
            accessibilityRole="button"
            onPress={() => openRequest(r)}
            style={styles.card}
            testID={`solicitud_${r.id}`}
          >
            <AssetIcon asset={r.asset} height={iconSize} tint={colors.primary} />
            <AppTextView style={[styles.label, { fontSize: isTablet ? 24 : 16 }]}>
              {r.label}
            </AppTextView>
            <AppTextView style={styles.arrow}>›</AppTextView>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Android draws the card's shadow from elevation, iOS from the shadow values, so both are given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 10,
    gap: 12,
  },
  label: { flex: 1, color: colors.primary, fontWeight: 'normal' },
  arrow: { color: colors.primary, fontSize: 28 },
});
