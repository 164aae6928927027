import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type GlobalController, globalController } from '../controllers/global_controller';
import { salirSession } from '../controllers/session_exits';
import { navigator } from '../utils/navigator';
import type { RouteArgs, RouteName } from '../utils/route_params';
import { useInsets } from '../utils/insets';
import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { showMoreOptions } from '../utils/ui/more_options';
import { AppTextView } from './app_text_view';
import { AssetIcon } from './asset_icon';
import { BrandLogo } from './brand_logo';
import { LogoutIcon as LogoutDrawing } from './icons/app_icons';
import type { ScaffoldKey } from './scaffold_key';
import { Tappable } from './tappable';

const PANEL_MAX_WIDTH = 304;
const HEADER_HEIGHT = 100;

interface MenuEntry {
  /**
   * Also serves as the row's React key, so two entries must not share a label.
   */
  label: string;
  asset: string | null;
  /**
   * Picks the icon's tint: the primary colour when true, the accent colour when false.
   */
  tinted: boolean;
  /** Runs after the window code "M" is stored and the menu is closed. */
  open: (c: GlobalController) => void;
  /** Runs before the menu closes. */
  before?: (c: GlobalController) => void;
}

/**
 * Returns a function, so the navigation happens on the tap and not while the table is being built.
 * `RouteArgs` ties the parameters to the route, so a missing or wrong one fails type checking.
 */
const push =
  <R extends RouteName>(route: R, ...params: RouteArgs<R>) =>
  (): void =>
    navigator.push(route, ...params);

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Mis facturas', asset: 'assets/facturas.svg', tinted: false, open: push('ReciboPage') },
  { label: 'Mis consumos', asset: 'assets/consumos.svg', tinted: false, open: push('Charts') },
  {
    label: '¿Dónde pagar en línea?',
    asset: 'assets/pago_en_linea.svg',
    tinted: true,
    open: push('AgentesPage'),
  },
  {
    label: 'Centros de pago y Atención',
    asset: 'assets/centros_pago_atencion.svg',
    tinted: true,
    open: push('Mapspage'),
  },
  {
    label: 'Factura Online',
    asset: 'assets/fac_electronica.svg',
    tinted: false,
    open: push('FolPage'),
  },
  {
    label: 'Reportes',
    asset: 'assets/reportes.svg',
    tinted: true,
    before: (c) => c.changeBottomSelection(1),
    open: push('ConsultaAvisoPage'),
  },
  {
    label: 'Trabajos Programados',
    asset: 'assets/programadas.svg',
    tinted: true,
    open: push('DescargosPage'),
  },
  {
    label: 'Deuda acuerdo a Plazos',
    asset: 'assets/nuevo_Acuerdo_plazos-66.svg',
    tinted: true,
    open: push('MoratoriaPage', { covid: false }),
  },
  {
    label: 'Acuerdo covid',
    asset: 'assets/Deuda_Covid.svg',
    tinted: true,
    open: push('MoratoriaPage', { covid: true }),
  },
  {
    label: 'Más Opciones',
    asset: 'assets/mas_opciones.svg',
    tinted: true,
    open: () => void showMoreOptions('M'),
  },
  { label: 'Mi Perfil', asset: 'assets/mi_perfil.svg', tinted: true, open: push('PerfilPage') },
];

/** A menu entry: window code "M", the menu closed, then its screen. */
export function tapMenuEntry(entry: MenuEntry, scaffold: ScaffoldKey, c: GlobalController): void {
  // Stored first, so whatever `before` and `open` run already finds the new code.
  c.ventana = 'M';
  entry.before?.(c);
  // Closed before the push, so the screen underneath is not left with an open menu when the user
  // comes back to it.
  scaffold.closeDrawer();
  entry.open(c);
}

/** "Salir": no code, no confirmation; the cleared stack takes the menu with it. */
export function salir(): Promise<void> {
  // The promise is handed back so a caller can wait for the exit; the row itself discards it.
  return salirSession();
}

export interface CustomDrawerProps {
  /** The scaffold of the screen the menu belongs to. */
  scaffold: ScaffoldKey;
  /**
   * Falls back to the registered global controller when left out.
   */
  controller?: GlobalController;
}

/**
 * The side menu of the logged-in shell, drawn over its screen while the
 * scaffold's menu is open. A tap beside the panel closes it.
 */
export const CustomDrawer = observer(function CustomDrawer({
  scaffold,
  controller,
}: CustomDrawerProps) {
  const c = controller ?? globalController();
  // Redraws on every change signal of the application state.
  c.revision();
  const { width } = useScreen();
  const insets = useInsets();
  const panelWidth = Math.min(PANEL_MAX_WIDTH, width * 0.85) + insets.left;
  const slide = useRef(new Animated.Value(0)).current;
  const open = scaffold.drawerOpen;
  useEffect(() => {
    if (!open) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [open, slide]);
  // While open, the system back closes the menu: the screen (and the app, from home) stay.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      scaffold.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, scaffold]);
  if (!open) return null;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={styles.layer} testID="drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => scaffold.closeDrawer()}
        accessibilityRole="button"
        accessibilityLabel="Cerrar menú"
        testID="drawer_scrim"
      />
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        {/* The header's blue reaches under the status bar; the last rows stay above the navigation bar. */}
        <View
          style={[
            styles.header,
            { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top },
            { paddingLeft: 16 + insets.left },
          ]}
          testID="menu_header"
        >
          <BrandLogo height={30} tone="white" />
        </View>
        <ScrollView
          contentContainerStyle={[
            styles.list,
            { paddingBottom: 10 + insets.bottom, paddingLeft: 10 + insets.left },
          ]}
          testID="menu_list"
        >
          {MENU_ENTRIES.map((entry, i) => (
            <CustomListTile
              key={entry.label}
              icon={
                <AssetIcon
                  asset={entry.asset ?? ''}
                  height={25}
                  tint={entry.tinted ? colors.primary : colors.accent}
                />
              }
              label={entry.label}
              onTap={() => tapMenuEntry(entry, scaffold, c)}
              testID={`drawer_${i + 1}`}
            />
          ))}
          <CustomListTile
            icon={<LogoutIcon />}
            label="Salir"
            onTap={() => void salir()}
            testID="drawer_12"
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/** One row of the side menu. */
export function CustomListTile({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  // The whole row is the touch target, and its background changes while it is held.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID={testID}
    >
      <View style={styles.tileIcon}>{icon}</View>
      <AppTextView style={styles.tileLabel}>{label}</AppTextView>
      <AppTextView style={styles.arrow}>›</AppTextView>
    </Tappable>
  );
}

function LogoutIcon() {
  return (
    <View style={styles.logout} testID="icon_logout">
      <LogoutDrawing size={24} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screen's app bar and bottom bar, which lift themselves too.
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  scrim: { backgroundColor: colors.scrimDark },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    elevation: 20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  list: { padding: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    // With the gap below, 48 to a thumb: the touch area takes half the gap on each side.
    minHeight: 40,
    marginBottom: 8,
  },
  tilePressed: { backgroundColor: colors.primaryPale },
  tileIcon: { width: 25, alignItems: 'center', marginRight: 10 },
  tileLabel: { flex: 1, fontSize: 20, color: colors.primary, marginRight: 28 },
  // White on white, as the menu draws it: it marks the row without showing.
  arrow: { position: 'absolute', right: 4, color: colors.white, fontSize: 20 },
  logout: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
