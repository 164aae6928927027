/*
 * Draws the bar at the top of a screen: a back arrow, a greeting or title, the logo and, beneath
 * them, the current supply. AppBar decides which parts appear and how much width the text may
 * take, and hands that width down so a font size can be estimated before layout. The greeting and
 * the supply block are MobX observers that read the global controller themselves, so a change in
 * an observable value they read redraws them without the whole bar.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalController } from '../controllers/global_controller';
import { showSuministrosDialog } from './suministros/suministros_page';
import { navigationRef, navigator } from '../utils/navigator';
import { useScreen } from '../utils/size_config';
import { useInsets } from '../utils/insets';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { BrandLogo } from './brand_logo';
import { ScreenStatusBar } from './screen_status_bar';
import { Tappable } from './tappable';
import { WrapWithBanner } from './wrap_with_banner';

/**
 * isHome wins over two of the others: it puts the greeting in place of the title and drops the
 * back arrow even when showLeadingIcon is true.
 */
export interface AppBarOptions {
  isHome?: boolean;
  showBottom?: boolean;
  showLeadingIcon?: boolean;
  title?: string | null;
}

/** "Hola Maria!" from "  MARIA ": trimmed, lower case, first letter upper case. */
export function greeting(username: string): string {
  // Only the first letter of the whole name is raised, so "ANA MARIA" gives "Hola Ana maria!". A
  // blank name gives "Hola !".
  const name = username.trim().toLowerCase();
  return `Hola ${name.charAt(0).toUpperCase()}${name.slice(1)}!`;
}

const TITLE_SIZE = 20;
const LOGO_SPACE = 150;

/**
 * A font size that fits the text on one line: the web has no shrink-to-fit,
 * so the size is estimated from the text's length (about 0.62 em a character).
 */
export function fitFontSize(text: string, width: number, max = TITLE_SIZE, min = 12): number {
  // Array.from counts code points, so a simple emoji counts once and not twice. The floor of 1
  // keeps an empty text from dividing by zero.
  const chars = Math.max(Array.from(text).length, 1);
  // With a width of 175, 12 characters give 23.5 and are capped at 20, 18 give 15.7, and 30 give
  // 9.4 and are raised to 12. The floor is applied last, so a negative width also ends at min.
  return Math.max(min, Math.min(max, width / (chars * 0.62)));
}

/** The app bar of the logged-in screens and the public forms. */
export function buildAppBar(options: AppBarOptions = {}) {
  return <AppBar {...options} />;
}

export function AppBar({
  isHome = false,
  showBottom = true,
  showLeadingIcon = true,
  title = null,
}: AppBarOptions) {
  const leading = showLeadingIcon && !isHome;
  const { width } = useScreen();
  const insets = useInsets();
  // On a screen 360 wide without side insets, the arrow leaves 360 - 150 - 35 = 175 for the text;
  // without it 200 are left. The 35 is the width of styles.back and the 10 is the toolbar's left
  // padding, so a change to either belongs here too.
  const room = width - LOGO_SPACE - (leading ? 35 : 10) - insets.left - insets.right;
  return (
    // The blue reaches up under the status bar; the bar's contents start below it.
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="app_bar"
    >
      <ScreenStatusBar over="dark" />
      <View style={[styles.toolbar, { paddingLeft: leading ? 0 : 10 }]}>
        {leading && <BackControl />}
        {/* Lets taps through to the back arrow's touch area beneath it. */}
        <View style={styles.titleBox} pointerEvents="none">
          {isHome ? (
            <Greeting room={room} />
          ) : title !== null ? (
            <AppTextView
              style={[styles.title, { fontSize: fitFontSize(title, room) }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="app_bar_title"
            >
              {title}
            </AppTextView>
          ) : null}
        </View>
        <WrapWithBanner>
          <View style={styles.logo}>
            <BrandLogo height={32} tone="white" />
          </View>
        </WrapWithBanner>
      </View>
      {showBottom && <SupplyBlock />}
    </View>
  );
}

const Greeting = observer(function Greeting({ room }: { room: number }) {
  const c = globalController();
  // The result is not used: the call matters for what it reads while the observer renders.
  c.revision('aliasID');
  const text = greeting(c.username);
  return (
    <AppTextView
      style={[styles.title, { fontSize: fitFontSize(text, room) }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID="greeting"
    >
      {text}
    </AppTextView>
  );
});

/**
 * Without a screen behind, a gap of 10 stands in for the arrow, the same indent the toolbar has
 * when no arrow is wanted. The navigation state is read at render time and not subscribed to here.
 */
function BackControl() {
  // The automatic back control: only where there is a screen to go back to.
  if (!navigationRef.isReady() || !navigationRef.canGoBack())
    return <View style={styles.leadingGap} />;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Atrás"
      onPress={() => navigator.pop()}
      style={styles.back}
      testID="app_bar_back"
    >
      <AppTextView style={styles.backArrow}>‹</AppTextView>
    </Tappable>
  );
}

/** The current supply's number, meter and address; a tap opens the supply picker. */
export const SupplyBlock = observer(function SupplyBlock() {
  const c = globalController();
  const { width } = useScreen();
  const s = c.suministro;
  // The rows and the address share this width, so their left edges line up although the block
  // centres its children: 360 gives 340, with 10 free on each side.
  const inner = width - 20;
  return (
    <View style={styles.blockBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mis suministros"
        onPress={() => {
          // Set before the dialog opens, so the value is already in place when the dialog's code
          // runs.
          c.ventana = 'P';
          void showSuministrosDialog();
        }}
        style={styles.block}
        testID="supply_block"
      >
        <View style={{ width: inner }}>
          <View style={styles.row}>
            <AppTextView style={[styles.label, { flex: 1 }]}>NIS:</AppTextView>
            <AppTextView style={[styles.value, { flex: 4 }]} testID="supply_nis">
              {String(s.nis_rad)}
            </AppTextView>
          </View>
          <View style={styles.row}>
            <AppTextView style={[styles.label, { flex: 1 }]}>Medidor:</AppTextView>
            <AppTextView style={[styles.value, { flex: 4 }]} testID="supply_meter">
              {s.num_apa}
            </AppTextView>
          </View>
        </View>
        <AppTextView
          style={[styles.value, { width: inner }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="supply_address"
        >
          {s.direccion}
        </AppTextView>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    elevation: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1,
  },
  // Over the supply block: the back arrow's touch area reaches a little below.
  toolbar: { height: 45, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { color: colors.white, fontSize: TITLE_SIZE },
  logo: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
  leadingGap: { width: 10 },
  back: { width: 35, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: colors.white, fontSize: 32, lineHeight: 36 },
  blockBox: {
    backgroundColor: colors.white,
    shadowColor: colors.grey500,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  block: {
    backgroundColor: colors.primaryPale,
    paddingVertical: 6,
    alignItems: 'center',
  },
  row: { flexDirection: 'row' },
  label: { color: colors.text, fontWeight: 'bold', fontSize: 18 },
  value: { color: colors.text, fontSize: 18 },
});
