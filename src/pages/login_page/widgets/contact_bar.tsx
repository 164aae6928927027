/*
 * Draws the login screen's social icons and contact bar and carries out what their buttons do. A
 * press goes to an action that sends a tracking event and then tries a link, in some cases with a
 * second way when the first one fails. Two of the buttons open a dialog of tiles instead; a tile
 * closes that dialog, pushes its screen and leaves a navigation listener behind that reopens the
 * dialog once the login route is current again. The installed version is read separately when the
 * bar mounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { mailComposer } from '../../../platform/mail_composer';
import { links } from '../../../platform/links';
import { readPackageInfo } from '../../../platform/package_info';
import { CentinelaRepository } from '../../../repository/centinela_repository';
import { appConfig } from '../../../utils/app_config';
import { isLaunchable, launchAPP } from '../../../utils/launch_app';
import { navigationRef, navigator } from '../../../utils/navigator';
import type { RouteTarget } from '../../../utils/route_params';
import { settings } from '../../../utils/settings';
import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { dialogStore, showCustomDialog } from '../../../utils/ui/dialogs';
import { takeKeepTileDialogClosed } from '../../../utils/ui/tile_dialog_return';
import { AppTextView } from '../../../widgets/app_text_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CircularIcon } from '../../../widgets/circular_icon';
import { HomeButton } from '../../../widgets/home_button';
import { IconFrame } from '../../../widgets/icons/icon_frame';

const ICON_COLOR = colors.primary;

/** A public screen offered by the login screen's dialogs. */
export type ContactTile = RouteTarget & {
  label: string;
  asset: string;
  /**
   * Sent to tracking, and also used as the tile's React key and test id, so it has to be unique
   * within its list.
   */
  event: string;
  /**
   * True draws the icon in the primary colour, false in the accent colour.
   */
  tinted: boolean;
};

/**
 * The grid lays out the first four entries at most, so a fifth added here would not be drawn.
 */
export const MAS_OPCIONES: readonly ContactTile[] = [
  {
    label: 'Cita',
    asset: 'assets/Agendar_cita.svg',
    event: 'boton_cita',
    route: 'CitasOptions',
    params: { loggedIn: false },
    tinted: true,
  },
  {
    label: 'Mantenimiento preventivo',
    asset: 'assets/mantenimiento.svg',
    event: 'boton_mantenimiento',
    route: 'InterrupcionesPage',
    params: { bottom: false },
    tinted: true,
  },
  {
    label: 'Alta de contrato',
    asset: 'assets/alta_contrato.svg',
    event: 'boton_alta_contrato',
    route: 'AltacontratoPage',
    params: { loggedIn: false },
    tinted: true,
  },
  {
    label: 'Denunciar fraude',
    asset: 'assets/fraude.svg',
    event: 'boton_fraude',
    route: 'FraudePage',
    params: { fromMenu: false },
    tinted: true,
  },
];

/**
 * Three tiles give a row of two and a row with one.
 */
export const TIPOS_DE_REPORTE: readonly ContactTile[] = [
  {
    label: 'Reportar Incidencia',
    asset: 'assets/incidencia.svg',
    event: 'boton_AvisoNoRegPage',
    route: 'AvisoNoRegPage',
    tinted: false,
  },
  {
    label: 'Reportar Luminaria',
    asset: 'assets/iluminaria.svg',
    event: 'boton_luminariaNoRegPage',
    route: 'IluminariaNoRegPage',
    tinted: false,
  },
  {
    label: 'Consultar Reportes',
    asset: 'assets/reclamo_consulta_login.svg',
    event: 'boton_consulta_reportes',
    route: 'SeguimientoAvisosPage',
    params: { loggedIn: false },
    tinted: true,
  },
];

/** Started without waiting: tracking never holds up the control. */
const track = (event: string) => {
  // The catch swallows a rejected call, so a failed event neither reaches the user nor becomes an
  // unhandled rejection.
  void CentinelaRepository.getInstance()
    .pauseFunction(event)
    .catch(() => undefined);
};

/**
 * A social app's own link, built here from a handle, then the web page. The
 * app link's scheme is fixed in the code; the web address from the settings
 * goes through the usual scheme check.
 */
async function openAppThenWeb(appLink: string, web: string): Promise<void> {
  try {
    // The web page is reached in two ways: a false result falls through, and a throw is caught
    // below. Only a true result ends here.
    if (await links.openExternal(appLink)) return;
  } catch {
    // The app is not installed: its web page instead.
  }
  await launchAPP(web);
}

/**
 * Each action sends its event before it tries a link, so the press is tracked even if nothing
 * opens afterwards.
 */
export const contactActions = {
  twitter(): Promise<void> {
    track('boton_twitter');
    // Encoding keeps the handle a single query value: "a&b" goes into the link as "a%26b" and
    // cannot start another parameter.
    return openAppThenWeb(
      `twitter://user?screen_name=${encodeURIComponent(settings.twitterHandle)}`,
      settings.twitterUrl,
    );
  },
  facebook(): Promise<void> {
    track('boton_facebook');
    return openAppThenWeb(
      `fb://page/${encodeURIComponent(settings.facebookPageId)}`,
      settings.facebookUrl,
    );
  },
  async youtube(): Promise<void> {
    track('boton_youtube');
    // The opener is called directly below and not through launchAPP, so the address is checked
    // here first. A refused address ends the action after its event is sent.
    if (!isLaunchable(settings.youtubeUrl)) return;
    try {
      await links.openExternal(settings.youtubeUrl);
    } catch {
      // No second link: the screen stays as it is.
    }
  },
  async email(): Promise<void> {
    track('boton_email');
    // Read at the time of the press, so the address comes from the configuration in force then.
    const address = appConfig().contactEmail;
    try {
      // As with the social links, both a false result and a throw lead on to the composer.
      if (await links.openExternal(`mailto:${address}`)) return;
    } catch {
      // No mail app takes the link: the system composer instead.
    }
    await mailComposer.compose([address]);
  },
  telefono(): Promise<void> {
    track('boton_telefono');
    return launchAPP(`tel:${appConfig().phoneAssistance}`);
  },
};

/**
 * Opens a dialog of tiles. A tile's screen goes over the dialog: the dialog
 * steps aside while it is shown and comes back when the user returns.
 */
export function openTileDialog(title: string, tiles: readonly ContactTile[]): void {
  // The key names this one entry of the navigation stack, not the page, so another login screen
  // opened later does not match it. Before the navigator is ready there is no key; the tiles still
  // work, but the dialog does not come back.
  const returnKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  // Filled in at the end of the function, once the dialog exists. The tile handler reads the
  // variable when it is pressed, so it sees the later value and not 0.
  let id = 0;
  const onTile = (tile: ContactTile) => {
    track(tile.event);
    dialogStore.close(id, null);
    navigator.push(tile.route, tile.params);
    // Reopening runs this whole function again, so the new dialog has its own id and each further
    // tile press sets up its own listener.
    if (returnKey !== undefined) reopenOnReturn(returnKey, () => openTileDialog(title, tiles));
  };
  // The dialog's promise is not awaited, because the id has to be picked up directly after the
  // call.
  void showCustomDialog(<TileGrid tiles={tiles} onTile={onTile} />, title, {
    cancelLabel: 'Cerrar',
  });
  // The dialog just added is the last in the store. Nothing may be awaited between showing it and
  // this line, or another dialog could be last by then.
  id = dialogStore.dialogs[dialogStore.dialogs.length - 1]?.id ?? 0;
}

/**
 * Checks each navigation change until one of two things happens: the route with this key has left
 * the stack, or it is the current one again. While the tile's screen, or one above it, is showing,
 * neither holds and the listener stays.
 */
function reopenOnReturn(key: string, reopen: () => void): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    // Only the root stack's own routes are searched. A missing root state also counts as gone,
    // since the optional chain gives undefined.
    if (!state?.routes.some((r) => r.key === key)) {
      unsubscribe(); // the login screen is gone: nothing to come back to
      return;
    }
    if (navigationRef.getCurrentRoute()?.key === key) {
      // Removed before reopening, so one tile press brings the dialog back once at most.
      unsubscribe();
      // Asked only on an actual return to the login route; a true answer leaves the dialog closed
      // this time.
      if (!takeKeepTileDialogClosed()) reopen();
    }
  });
}

function TileGrid({
  tiles,
  onTile,
}: {
  tiles: readonly ContactTile[];
  onTile: (t: ContactTile) => void;
}) {
  const { isTablet } = useScreen();
  // Two tiles to a row. Three tiles give rows of two and one; with two tiles the second slice is
  // empty and is dropped, because the row key below reads the first tile of its row.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)].filter((r) => r.length > 0);
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].event} style={styles.tileRow}>
          {row.map((tile) => (
            <HomeButton
              key={tile.event}
              label={tile.label}
              icon={
                <AssetIcon
                  asset={tile.asset}
                  height={isTablet ? 102 : 60}
                  tint={tile.tinted ? ICON_COLOR : colors.accent}
                />
              }
              onPressed={() => onTile(tile)}
              testID={tile.event}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The social icons under "Entrar". */
export function LoginIconBar() {
  return (
    <View style={styles.iconbar} testID="_iconbar">
      <SocialIcon kind="twitter" onPress={() => void contactActions.twitter()} />
      <SocialIcon kind="facebook" onPress={() => void contactActions.facebook()} />
      <SocialIcon kind="youtube" onPress={() => void contactActions.youtube()} />
    </View>
  );
}

/** The contact bar at the bottom of the login screen, with the installed version. */
export function LoginContactBar() {
  // The gap above the version is two percent of the window height, for example 16 on a height of
  // 800.
  const { height } = useScreen();
  return (
    <View testID="_contactbar" style={styles.contactbar}>
      <View style={styles.circles}>
        <CircularIcon
          icon={<ContactGlyph name="add" />}
          onPressed={() => openTileDialog('Más Opciones', MAS_OPCIONES)}
          accessibilityLabel="Más Opciones"
          testID="contact_mas_opciones"
        />
        <CircularIcon
          icon={<ContactGlyph name="alert" />}
          onPressed={() => openTileDialog('Seleccione un tipo de reporte', TIPOS_DE_REPORTE)}
          accessibilityLabel="Reportes"
          testID="contact_reportes"
        />
        <CircularIcon
          icon={<ContactGlyph name="email" />}
          onPressed={() => void contactActions.email()}
          accessibilityLabel="Correo"
          testID="contact_email"
        />
        <CircularIcon
          icon={<ContactGlyph name="phone" />}
          onPressed={() => void contactActions.telefono()}
          accessibilityLabel="Teléfono"
          testID="contact_telefono"
        />
      </View>
      <View style={{ height: height * 0.02 }} />
      <ShowVersion />
    </View>
  );
}

function ShowVersion() {
  const { isTablet } = useScreen();
  // Three states: undefined while the read is running, null when it failed, and the version text
  // when it succeeded.
  const [version, setVersion] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a component that is
    // gone.
    let live = true;
    readPackageInfo().then(
      (info) => live && setVersion(info.version),
      () => live && setVersion(null),
    );
    return () => {
      live = false;
    };
  }, []);
  // The spinner and the version text share one test id, so a test has to look at the content to
  // tell them apart. After a failed read nothing with that id is left.
  if (version === undefined) return <ActivityIndicator color={ICON_COLOR} testID="_showVersion" />;
  if (version === null) return null;
  return (
    <AppTextView style={[styles.version, { fontSize: isTablet ? 24 : 16 }]} testID="_showVersion">
      {`v${version}`}
    </AppTextView>
  );
}

type SocialKind = 'twitter' | 'facebook' | 'youtube';
/**
 * The record type makes the compiler ask for a label whenever a kind is added. The icons carry no
 * text, so these are the names a screen reader speaks.
 */
const SOCIAL_LABELS: Record<SocialKind, string> = {
  twitter: 'Twitter',
  facebook: 'Facebook',
  youtube: 'YouTube',
};

/**
 * Paints a filled rounded square and then the mark of the given kind in white. Later shapes cover
 * earlier ones, so the square has to come first, and the YouTube triangle has to follow the white
 * box it sits on.
 */
function SocialIcon({ kind, onPress }: { kind: SocialKind; onPress: () => void }) {
  return (
    <SocialButton label={SOCIAL_LABELS[kind]} onPress={onPress} testID={`social_${kind}`}>
      <IconFrame size={50}>
        <Rect x={1} y={1} width={22} height={22} rx={4} fill={ICON_COLOR} />
        {kind === 'twitter' && (
          <Path
            d="M7 7l10 10M17 7L7 17"
            stroke={colors.white}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        )}
        {kind === 'facebook' && (
          <Path
            d="M13.5 20v-6.5h2.2l.3-2.6h-2.5V9.3c0-.75.2-1.26 1.3-1.26H16V5.7a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.5v2.6h2.2V20z"
            fill={colors.white}
          />
        )}
        {kind === 'youtube' && (
          <>
            <Rect x={4} y={7} width={16} height={10} rx={3} fill={colors.white} />
            <Path d="M10.5 9.5v5l4.2-2.5z" fill={ICON_COLOR} />
          </>
        )}
      </IconFrame>
    </SocialButton>
  );
}

function SocialButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type GlyphName = 'add' | 'alert' | 'email' | 'phone';

/**
 * Shared by the line glyphs. No fill keeps closed shapes such as the envelope as outlines, and "as
 * const" keeps 'round' a literal type, which the SVG props need.
 */
const stroke = {
  stroke: ICON_COLOR,
  strokeWidth: 2.4,
  strokeLinecap: 'round',
  fill: 'none',
} as const;

/** The contact bar's own line glyphs. */
function ContactGlyph({ name }: { name: GlyphName }) {
  // Exactly one of the four names matches, so one glyph is drawn. The dot of the alert sign takes
  // a fill of its own instead of the shared stroke, which would leave it hollow.
  return (
    <IconFrame size={30}>
      {name === 'add' && <Path d="M12 5v14M5 12h14" {...stroke} />}
      {name === 'alert' && (
        <>
          <Path d="M12 4v10" {...stroke} />
          <Circle cx={12} cy={19} r={1.6} fill={ICON_COLOR} />
        </>
      )}
      {name === 'email' && (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} {...stroke} />
          <Path d="M4 8l8 6 8-6" {...stroke} strokeLinejoin="round" />
        </>
      )}
      {name === 'phone' && (
        <Path
          d="M8 3.5H5.5A1.5 1.5 0 0 0 4 5c0 8.3 6.7 15 15 15a1.5 1.5 0 0 0 1.5-1.5V16l-4-1.5-2 2a11 11 0 0 1-6-6l2-2z"
          {...stroke}
          strokeLinejoin="round"
        />
      )}
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  iconbar: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  contactbar: { alignItems: 'center', paddingVertical: 8 },
  circles: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  version: { color: ICON_COLOR },
  grid: { backgroundColor: colors.white },
  tileRow: { flexDirection: 'row', justifyContent: 'center' },
});
