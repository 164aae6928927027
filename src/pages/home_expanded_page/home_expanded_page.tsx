/*
 * Draws the logged-in home screen: the pending-bills line, the balance card with its folding
 * options, the service tiles and the last payments. The parts that show the supply read it from
 * the global controller themselves and are observers, so a new supply reaches them without passing
 * through the page. A HomeExpandedController shared by the cards holds whether the options are
 * open and which group is shown, and carries out the taps. The first render has just the pending
 * line and the balance card; tiles and payments follow in a transition, and the banner is
 * requested after that.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalController } from '../../controllers/global_controller';
import type { PagoSuministro } from '../../models/suministro';
import { moneyText } from '../../utils/format';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { BannerDialogHost } from '../../widgets/banner_carousel';
import { showbanner } from '../../widgets/banner_loader';
import { HomeButton } from '../../widgets/home_button';
import { ShellScaffold } from '../../widgets/shell_scaffold';
import { showSuministrosDialog } from '../../widgets/suministros/suministros_page';
import { useContentColumns } from '../../widgets/table/content_columns';
import { Tappable } from '../../widgets/tappable';
import { HomeExpandedController, pendingBillsText, statusCode } from './home_expanded_controller';

/**
 * Used for the status text when the code is MEN04; the other codes take the muted colour.
 */
const RED = colors.red500Text;
const DIVIDER = colors.grey200;

/** The logged-in customer's home: balance, options, services and last payments. */
export const HomeExpandedPage = observer(function HomeExpandedPage() {
  const home = useScreenController(() => new HomeExpandedController(), undefined, {
    register: HomeExpandedController,
  });
  const { isTablet } = useScreen();
  // The tablet size is 1.2 times the phone's and is handed to the cards, so their texts stay in
  // step.
  const size = isTablet ? 19.2 : 16;
  // The balance is drawn first; tiles and payments follow in a render of their own.
  const [rest, setRest] = useState(false);
  // The effect runs after the first commit, so the tiles and the table cannot delay the balance.
  // As a transition, their render can be interrupted by more urgent work such as a tap.
  useEffect(() => startTransition(() => setRest(true)), []);
  // Also runs on mount, when `rest` is still false, hence the test. Nothing waits for the banner,
  // so its promise is dropped.
  useEffect(() => {
    if (rest) void showbanner();
  }, [rest]);
  return (
    <ShellScaffold label="home_expanded_page" testID="home_expanded">
      <AppBar isHome />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <PendingBills size={size} />
        <BalanceCard home={home} size={size} />
        {rest && <Tiles home={home} />}
        {rest && <LastPayments home={home} size={size} />}
      </ScrollView>
      <BannerDialogHost />
    </ShellScaffold>
  );
});

/**
 * An observer of its own, so that a change of supply can redraw this line without the rest of the
 * page.
 */
const PendingBills = observer(function PendingBills({ size }: { size: number }) {
  const c = globalController();
  // The result is dropped: the call is made while rendering to tie this observer to the
  // controller's revision. BalanceCard and LastPayments do the same, and a new card that reads the
  // supply should follow them.
  c.revision();
  return (
    <AppTextView style={[styles.pending, { fontSize: size }]} testID="home_pending">
      {pendingBillsText(c.suministro.pnd_pago)}
    </AppTextView>
  );
});

/** What each card of the home screen is drawn from. */
type CardProps = { home: HomeExpandedController; size: number };

/**
 * The arrow flips `isExpanded` without touching `otrospagos`, so it reopens the group shown last,
 * or the bill options at first. The two action tiles choose a group as well.
 */
const BalanceCard = observer(function BalanceCard({ home, size }: CardProps) {
  const c = globalController();
  c.revision();
  // Sizes the arrow: a width of 400 gives 400 × 0.08 × 0.6 = 19.2.
  const { width } = useScreen();
  // Picks the colour, while `voicargarmensaje` derives the same code again for the text. One
  // notice and three overdue bills give MEN04, so its message appears in red.
  const code = statusCode(c.suministro);
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <View style={styles.balance}>
          <AppTextView style={[styles.white, { fontSize: size }]}>Mi saldo:</AppTextView>
          <AppTextView
            style={styles.amount}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="home_balance"
          >
            {moneyText(c.suministro.monto)}
          </AppTextView>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={home.isExpanded ? 'Cerrar opciones' : 'Abrir opciones'}
            onPress={() => home.changeIsExpanded(!home.isExpanded)}
            testID="home_expand"
          >
            <AppTextView style={[styles.white, { fontSize: width * 0.08 * 0.6 }]}>
              {home.isExpanded ? '▲' : '▼'}
            </AppTextView>
          </Tappable>
        </View>
        <View style={styles.actions}>
          <ActionTile
            label={'Otras\ndeudas'}
            color={colors.primaryOnAccent}
            onPress={() => home.tapOtrasDeudas()}
            testID="home_otras_deudas"
          />
          <View style={styles.actionDivider} />
          <ActionTile
            label={'Pagar mis\nFacturas'}
            color={colors.white}
            onPress={() => home.tapPagarFacturas()}
            testID="home_pagar_facturas"
          />
        </View>
      </View>
      <OptionsPanel home={home} />
      <AppTextView
        style={[styles.status, { fontSize: size, color: code === 'MEN04' ? RED : colors.muted }]}
        testID="home_status"
      >
        {home.voicargarmensaje()}
      </AppTextView>
    </View>
  );
});

/** One of the two actions under the balance: a two-line label in its own colour. */
function ActionTile({
  label,
  color,
  onPress,
  testID,
}: {
  /**
   * Carries its own line break: two lines of 24 fit the fixed tile height of 50, a third would
   * not.
   */
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.actionTile}
      testID={testID}
    >
      <AppTextView style={[styles.actionText, { color }]}>{label}</AppTextView>
    </Pressable>
  );
}

/**
 * `id` serves as both React key and testID, so it must be unique within a group.
 */
type Option = { label: string; asset: string; tinted: boolean; open: () => void; id: string };

/**
 * The options under the balance. Until first opened it is an empty closed box:
 * the animated one is only set up when there is something to animate.
 */
const OptionsPanel = observer(function OptionsPanel({ home }: { home: HomeExpandedController }) {
  // Turns true once and stays so, which keeps AnimatedOptions mounted after closing: its progress
  // value survives, and the closing animation has a component to run in.
  const [opened, setOpened] = useState(false);
  // Setting state while rendering makes React render this component again at once, so the first
  // opening needs no effect. The `!opened` test stops that from looping.
  if (home.isExpanded && !opened) setOpened(true);
  if (!opened) return <View style={styles.closedOptions} testID="home_options" />;
  return <AnimatedOptions home={home} />;
});

const AnimatedOptions = observer(function AnimatedOptions({
  home,
}: {
  home: HomeExpandedController;
}) {
  // Starts at 0 although the component is first mounted open, so the first opening animates too.
  // The ref keeps the same value across renders.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as `maxHeight`, so it is off. A tap
    // within the second starts a new run from the height reached so far.
    Animated.timing(progress, {
      toValue: home.isExpanded ? 1 : 0,
      duration: 1000,
      useNativeDriver: false,
    }).start();
  }, [home.isExpanded, progress]);
  // Chosen by `otrospagos` alone. Switching groups while open swaps the rows without an animation,
  // because the effect above depends on `isExpanded`.
  const options: Option[] = home.otrospagos
    ? [
        {
          id: 'home_acuerdo_plazos',
          label: 'Acuerdo a Plazos',
          asset: 'assets/nuevo_Acuerdo_plazos-66.svg',
          tinted: true,
          // Opens the same route as the next option; only the `covid` flag tells them apart.
          open: () => home.open('MoratoriaPage', { covid: false }),
        },
        {
          id: 'home_deuda_covid',
          label: 'Deuda Covid',
          asset: 'assets/Deuda_Covid.svg',
          tinted: true,
          open: () => home.open('MoratoriaPage', { covid: true }),
        },
      ]
    : [
        {
          id: 'home_centros_pago',
          label: 'Centros de pago y Atención',
          asset: 'assets/centros_pago_atencion.svg',
          tinted: false,
          open: () => home.open('Mapspage'),
        },
        {
          id: 'home_pago_en_linea',
          label: '¿Dónde pagar en línea?',
          asset: 'assets/pago_en_linea.svg',
          tinted: false,
          open: () => home.open('AgentesPage'),
        },
      ];
  // A limit, not a height, so the open panel ends as tall as its rows. With a one-line label a row
  // takes 35 for the icon, 16 of padding and 1.5 for the divider, so two need 105 of the 140.
  // Taller contents, such as a third row, would be cut off.
  const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 140] });
  // The rows are rendered only while open, so a closed panel holds nothing to tap.
  return (
    <Animated.View style={{ maxHeight, overflow: 'hidden' }} testID="home_options">
      {home.isExpanded && options.map((o) => <ExpandedOption key={o.id} option={o} />)}
    </Animated.View>
  );
});

/** One row of an option group: icon and label; a tap runs the action. */
function ExpandedOption({ option }: { option: Option }) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={option.open}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        testID={option.id}
      >
        <AssetIcon asset={option.asset} height={35} tint={colors.primary} />
        <View style={{ width: 6 }} />
        <AppTextView style={styles.optionLabel}>{option.label}</AppTextView>
      </Pressable>
      <View style={styles.orangeDivider} />
    </View>
  );
}

/**
 * Needs no observer: the labels and icons are fixed, and `c` is used only when a tile is pressed.
 */
function Tiles({ home }: { home: HomeExpandedController }) {
  const { isTablet } = useScreen();
  // Icon heights, each 1.5 times larger on a tablet: 69 becomes 103.5 and 51 becomes 76.5.
  const big = isTablet ? 103.5 : 69;
  const small = isTablet ? 76.5 : 51;
  const c = globalController();
  const tiles = [
    {
      id: 'home_mis_facturas',
      label: 'Mis facturas',
      asset: 'assets/facturas.svg',
      h: big,
      onPressed: () => home.open('ReciboPage'),
    },
    {
      id: 'home_factura_online',
      label: 'Factura Online',
      asset: 'assets/fac_electronica.svg',
      h: big,
      onPressed: () => home.open('FolPage'),
    },
    {
      id: 'home_mis_consumos',
      label: 'Mis consumos',
      asset: 'assets/consumos.svg',
      h: small,
      onPressed: () => home.open('Charts'),
    },
    {
      id: 'home_mis_suministros',
      label: 'Mis suministros',
      asset: 'assets/suministros.svg',
      h: small,
      // The picker is a dialog, not a route, so this tile cannot go through `home.open` and has to
      // record the window code itself.
      onPressed: () => {
        c.ventana = 'P';
        void showSuministrosDialog();
      },
    },
    {
      id: 'home_solicitudes',
      label: 'Solicitudes',
      asset: 'assets/Solicitudes.svg',
      h: big,
      onPressed: () => home.open('SolicitudOptions'),
    },
    {
      id: 'home_mas_opciones',
      label: 'Más opciones',
      asset: 'assets/mas_opciones.svg',
      h: big,
      // Passes "P" as a parameter too, the same value that `home.open` writes to `ventana`.
      onPressed: () => home.open('MoreOptions', { origen: 'P' }),
    },
  ];
  return (
    <View style={styles.tiles}>
      {tiles.map((t) => (
        <HomeButton
          key={t.id}
          testID={t.id}
          label={t.label}
          icon={<AssetIcon asset={t.asset} height={t.h} />}
          onPressed={t.onPressed}
        />
      ))}
    </View>
  );
}

/**
 * The table's key joins both supply numbers, so two supplies that share one of them still get
 * separate tables.
 */
const LastPayments = observer(function LastPayments({ home, size }: CardProps) {
  const c = globalController();
  c.revision();
  return (
    <View style={styles.card} testID="home_pagos">
      <View style={styles.paymentsHeader}>
        <AppTextView style={[styles.white, { fontSize: size }]}>Mis últimos pagos:</AppTextView>
        <Pressable
          accessibilityRole="button"
          onPress={() => home.verMas()}
          style={styles.verMas}
          testID="home_ver_mas"
        >
          <AppTextView style={[styles.white, { fontSize: size }]}>Ver más</AppTextView>
        </Pressable>
      </View>
      {/* A new table for each supply: its columns measure their contents afresh. */}
      <PaymentsTable
        key={`${c.suministro.nis_rad}_${c.suministro.sec_nis}`}
        pagos={c.suministro.pagos}
        size={size}
      />
    </View>
  );
});

/**
 * The order must match the cells built for each payment, and the length sets how many columns are
 * measured. `place` takes index 2 as the last column, so adding a header means changing it too.
 */
const HEADERS = ['Fecha', 'Importe', 'Agencia'];

/**
 * On a phone each column is as wide as its contents, on a tablet the three share
 * the width 1.1 : 1.1 : 1; either way a header stands over its column's values.
 */
function PaymentsTable({ pagos, size }: { pagos: PagoSuministro[]; size: number }) {
  const { isTablet } = useScreen();
  // Called on tablets as well, where the measurements go unused, because hooks must run in the
  // same order on every render.
  const columns = useContentColumns(HEADERS.length);
  const text = { fontSize: isTablet ? size : 14 };
  // Gives the layout for one column. On a tablet the flex shares add up to 3.2, so a row 320 wide
  // is split into 110, 110 and 100.
  const place = (column: number) => {
    if (isTablet) return { style: { flex: column === 2 ? 1 : 1.1 } };
    // The measured style goes last in the array below, so what it sets wins over the phone styles.
    const measured = columns.cell(column);
    // The last column takes what is left, wrapping a long agency name.
    return {
      ...measured,
      style: [styles.phoneCell, column === 2 && styles.lastCell, measured.style],
    };
  };
  // Header and payments are both built here, so a column gets the same layout in every row.
  const row = (cells: string[], cellStyle: object) =>
    cells.map((value, column) => {
      // `style` is taken out to be merged with `cellStyle`; left in `rest`, the spread would
      // replace the cell's colour and font.
      const { style, ...rest } = place(column);
      return (
        <AppTextView key={column} style={[cellStyle, style]} {...rest}>
          {value}
        </AppTextView>
      );
    });
  // Rows are keyed by position, which suffices because the table is new for each supply. An empty
  // list leaves just the header.
  return (
    <>
      <View style={styles.tableRow} testID="home_pagos_header">
        {row(HEADERS, [styles.th, { fontSize: size }])}
      </View>
      {pagos.map((p, i) => (
        <View key={i} style={styles.tableRow} testID="home_pago_row">
          {row([p.f_pago, moneyText(p.pago), p.nom_agencia], [styles.td, text])}
        </View>
      ))}
    </>
  );
}

/**
 * `balance` and `actions` share the strip 2 : 1, and the card's hidden overflow clips the coloured
 * strip to its rounded corners. `lastCell` is applied after `phoneCell` and turns shrinking back
 * on, so a long agency name gives way instead of the date or the amount.
 */
const styles = StyleSheet.create({
  closedOptions: { maxHeight: 0, overflow: 'hidden' },
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 24 },
  pending: { color: colors.primary, textAlign: 'left', marginBottom: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 12,
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row', minHeight: 89 },
  balance: {
    flex: 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    // Room below the arrow for its 48-high touch area.
    paddingBottom: 16,
  },
  white: { color: colors.white },
  amount: { color: colors.white, fontSize: 36, textAlign: 'center' },
  actions: { flex: 1, backgroundColor: colors.accent, justifyContent: 'center' },
  actionTile: { height: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 24, lineHeight: 24, textAlign: 'center' },
  actionDivider: { height: 1, width: '80%', backgroundColor: DIVIDER, alignSelf: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { backgroundColor: colors.pressed },
  optionLabel: { fontSize: 18, color: colors.primary },
  orangeDivider: { height: 1.5, backgroundColor: colors.accent },
  status: { paddingHorizontal: 12, paddingVertical: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  paymentsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 12,
  },
  // The header row's height: 48 to a thumb.
  verMas: { minHeight: 48, justifyContent: 'center' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  th: { color: colors.primary, fontWeight: 'bold' },
  td: { color: colors.primary },
  phoneCell: { marginRight: 16, flexShrink: 0 },
  lastCell: { flexShrink: 1, marginRight: 0 },
});
