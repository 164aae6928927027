/*
 * Shows the menu of request types as a list of cards and opens the screen of the one pressed. The
 * cards and their routes are one constant table, which the list draws and whose entries
 * openRequest receives.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import type { RouteTarget } from '../../utils/route_params';
import { colors } from '../../utils/theme';
import { AppBar } from '../../widgets/app_bar';
import { type OptionCard, OptionCardList } from '../../widgets/option_card_list';

/**
 * "as const" keeps the route names as literal types, while "satisfies" checks each entry against
 * both the route and the card shape. The id also ends up in the card's test id, as in
 * "solicitud_citas".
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
] as const satisfies readonly (RouteTarget & OptionCard)[];

/** The menu goes first, so that back from a request leads under it; the window code stays. */
function openRequest({ route, params }: RouteTarget): void {
  // From home and menu, this leaves home and the request. In the reverse order the pop would
  // remove the request just opened.
  navigator.pop();
  navigator.push(route, params);
}

/** The requests menu "Solicitudes". */
export const SolicitudOptions = observer(function SolicitudOptions() {
  // The initialiser runs once per mount, so later renders keep the same controller.
  const [c] = useState(() => globalController());
  // The result is not used: an observable read by this call during the observer's render makes the
  // menu draw again when it changes.
  c.revision();
  return (
    <View style={styles.screen} testID="solicitud_options">
      <AppBar title="Solicitudes" />
      <OptionCardList cards={REQUEST_TYPES} onOpen={openRequest} testID="solicitud" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
