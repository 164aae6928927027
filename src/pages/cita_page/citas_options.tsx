import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import { colors } from '../../utils/theme';
import { AppBar } from '../../widgets/app_bar';
import { OptionCardList } from '../../widgets/option_card_list';

export interface CitasOptionsParams {
  loggedIn: boolean;
}

export const CITA_CARDS = [
  {
    id: 'agendar',
    asset: 'assets/Agendar_cita.svg',
    label: 'Agendar cita',
    route: 'CitaPage',
  },
  {
    id: 'consultar',
    asset: 'assets/Consultar_cita.svg',
    label: 'Consultar / Cancelar cita',
    route: 'Consultacitapage',
  },
] as const;

type Card = (typeof CITA_CARDS)[number];

/**
 * From the logged-in entry the menu closes first, so that the booking's way
 * back leads straight home; from the login screen it stays beneath.
 */
function openCard(card: Card, loggedIn: boolean): void {
  // The pop must come first, since after the push it would close the new screen. Logged in, home
  // and menu become home and CitaPage; otherwise CitaPage lies on top of the menu.
  if (loggedIn) navigator.pop();
  navigator.push(card.route, { loggedIn });
}

/** The appointments menu, for a customer and for anyone. */
export const CitasOptions = observer(function CitasOptions({
  route,
}: {
  route?: { params?: CitasOptionsParams };
}) {
  const loggedIn = route?.params?.loggedIn ?? false;
  const [c] = useState(() => globalController());
  c.revision();
  return (
    <View style={styles.screen} testID="citas_options">
      <AppBar title="Solicitudes" showBottom={loggedIn} />
      <OptionCardList
        cards={CITA_CARDS}
        onOpen={(card) => openCard(card, loggedIn)}
        testID="citas"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
