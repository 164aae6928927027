import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import { useInsets } from '../../utils/insets';
import { navigator } from '../../utils/navigator';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { dialogStore, showCustomDialog } from '../../utils/ui/dialogs';
import { moreOptionsClosed, showMoreOptions } from '../../utils/ui/more_options';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { HomeButton } from '../../widgets/home_button';
import { Tappable } from '../../widgets/tappable';
import { CLAIM_CHOICES, GRID_TILES, type GridTile } from './more_options_tiles';

export interface MoreOptionsParams {
  /** The window code of the control that opened the grid ("P" or "M"). */
  origen: string;
}

/** Closes the claims dialog and the grid, then opens the claim screen. */
function openClaim(route: (typeof CLAIM_CHOICES)[number]['route']): void {
  const top = dialogStore.dialogs[dialogStore.dialogs.length - 1];
  if (top) dialogStore.close(top.id, null);
  navigator.pop();
  navigator.push(route, { fromMenu: true });
}

function ClaimsChoice() {
  const { isTablet } = useScreen();
  const size = isTablet ? 102 : 60;
  return (
    <View style={styles.claimsRow}>
      {CLAIM_CHOICES.map((choice) => (
        <HomeButton
          key={choice.id}
          icon={<AssetIcon asset={choice.asset} height={size} tint={colors.primary} />}
          label={choice.label}
          onPressed={() => openClaim(choice.route)}
          testID={`claims_${choice.id}`}
        />
      ))}
    </View>
  );
}

/** A tile stores the grid's origin, closes the grid and opens its screen; "Reclamos" asks first. */
function openTile(tile: GridTile, origen: string): void {
  if (tile.route === null) {
    showClaimsDialog();
    return;
  }
  globalController().ventana = origen;
  navigator.pop();
  navigator.push(tile.route, tile.params);
}

function showClaimsDialog(): void {
  void showCustomDialog(<ClaimsChoice />, 'Seleccione una opción', {
    okLabel: 'Cerrar',
    okClick: async () => true,
  });
}

/**
 * The further-services grid: a full-screen modal layer over the screen that
 * opened it. Pushed as the route "MoreOptions" (a transparent modal).
 */
export function MoreOptions({ route }: { route?: { params?: MoreOptionsParams } }) {
  const origen = route?.params?.origen ?? 'P';
  const c = globalController();
  const { width, height, isTablet } = useScreen();
  // The gates are read when the grid is drawn; a later answer does not redraw it.
  const [enabled] = useState(() => GRID_TILES.map((t) => (t.gate ? t.gate(c) : true)));
  useEffect(() => moreOptionsClosed, []);
  const iconSize = isTablet ? 105 : 70;
  const insets = useInsets();

  return (
    <View
      style={[styles.barrier, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="more_options"
    >
      <View
        style={[
          styles.box,
          {
            width: width - 10,
            height: height - 20 - insets.top - insets.bottom,
            paddingVertical: height * 0.02,
          },
        ]}
      >
        {/* The tiles' own padding keeps the columns apart: two fit across a phone. */}
        <ScrollView contentContainerStyle={[styles.grid, { rowGap: height * 0.01 }]}>
          {GRID_TILES.map((tile, i) => {
            const on = enabled[i];
            const tint = on ? colors.primary : colors.disabled;
            return (
              <HomeButton
                key={tile.id}
                icon={<AssetIcon asset={tile.asset} height={iconSize} tint={tint} />}
                label={tile.label}
                colorLabel={tint}
                onPressed={on ? () => openTile(tile, origen) : undefined}
                testID={`more_${tile.id}`}
              />
            );
          })}
        </ScrollView>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={() => navigator.pop()}
          style={styles.close}
          testID="more_close"
        >
          <AppTextView style={styles.closeGlyph}>⊗</AppTextView>
        </Tappable>
      </View>
    </View>
  );
}

/** Opens the grid over the current screen; resolves when it closes. */
MoreOptions.show = showMoreOptions;

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, paddingHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  claimsRow: { flexDirection: 'row', justifyContent: 'center' },
  close: { alignSelf: 'center', padding: 4 },
  closeGlyph: { fontSize: 40, lineHeight: 44, color: colors.primary },
});
