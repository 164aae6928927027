/*
 * Shows the appointments menu and opens the chosen card's screen, passing on the `loggedIn` flag
 * it was given. The cards come from one constant table that supplies the list key, the test ID,
 * the texts and the target route. The flag also decides whether the menu remains in the navigation
 * stack.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';

export interface CitasOptionsParams {
  loggedIn: boolean;
}

/**
 * `as const` keeps the routes as literal types instead of plain strings. The id also forms the
 * test ID: "agendar" gives citas_agendar.
 */
export const CITA_CARDS = [
  {
    id: 'agendar',
    asset: 'assets/Agendar_cita.svg',
    title: 'Agendar cita',
    route: 'CitaPage',
  },
  {
    id: 'consultar',
    asset: 'assets/Consultar_cita.svg',
    title: 'Consultar / Cancelar cita',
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
  // Without parameters the menu acts as the public entry.
  const loggedIn = route?.params?.loggedIn ?? false;
  // Looked up once per mount, not on each render.
  const [c] = useState(() => globalController());
  // The result is not used. Called during an observer's render, it makes the menu redraw when an
  // observable it reads changes.
  c.revision();
  const { isTablet } = useScreen();
  return (
    <View style={styles.screen} testID="citas_options">
      <AppBar title="Solicitudes" showBottom={loggedIn} />
      <FlatList
        data={CITA_CARDS}
        keyExtractor={(card) => card.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => openCard(item, loggedIn)}
            style={styles.card}
            testID={`citas_${item.id}`}
          >
            <AssetIcon asset={item.asset} height={isTablet ? 90 : 60} tint={colors.primary} />
            <AppTextView style={[styles.title, { fontSize: isTablet ? 24 : 16 }]}>
              {item.title}
            </AppTextView>
            <AppTextView style={styles.arrow}>›</AppTextView>
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 3,
    shadowColor: colors.text,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 10,
    gap: 12,
  },
  title: { flex: 1, color: colors.primary },
  arrow: { color: colors.primary, fontSize: 28 },
});
