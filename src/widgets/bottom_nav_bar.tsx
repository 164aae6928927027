/*
 * Draws the five-entry bottom bar and decides what a tap on each entry does. The position of an
 * entry in `ENTRIES` is the index given to `tapBottomEntry` and compared with the controller's
 * `bottomSelection`, which is the shared state behind the highlight. Three entries change that
 * selection and reset the stack to their own screen; the other two open something over the current
 * screen and leave the highlight alone. The unread badge watches its own count, apart from the
 * bar.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type GlobalController, globalController } from '../controllers/global_controller';
import { navigator } from '../utils/navigator';
import type { RouteName } from '../utils/route_params';
import { useInsets } from '../utils/insets';
import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { AssetIcon } from './asset_icon';
import type { ScaffoldKey } from './scaffold_key';

/**
 * These numbers are positions in `ENTRIES`, so the two must be reordered together, or a tap would
 * do the work of another entry.
 */
export const BOTTOM_INICIO = 0;
export const BOTTOM_REPORTES = 1;
export const BOTTOM_PROGRAMADOS = 2;
export const BOTTOM_MENSAJES = 3;
export const BOTTOM_MENU = 4;

/** The screen each resetting entry leaves alone on the stack. */
const RESET_ROUTES: Record<number, RouteName> = {
  [BOTTOM_INICIO]: 'HomeExpandedPage',
  [BOTTOM_REPORTES]: 'ConsultaAvisoPage',
  [BOTTOM_MENSAJES]: 'NotificacionesPage',
};

/** A tap on entry `index`: the window code always, then what the entry does. */
export function tapBottomEntry(
  index: number,
  scaffold: ScaffoldKey,
  c: GlobalController = globalController(),
): void {
  // Set before any return, so a tap on the entry already selected sets it too.
  c.ventana = 'P';
  // Keeps a second tap on the current entry from resetting the stack and losing what is open on
  // it.
  if (index === c.bottomSelection) return;
  // The selection stays as it was, so once the drawer closes the bar still marks the screen
  // beneath, and the next tap is not stopped by the check above.
  if (index === BOTTOM_MENU) {
    scaffold.openDrawer();
    return;
  }
  // Pushed on top, not reset: going back returns to the screen below, whose entry is still the
  // selected one.
  if (index === BOTTOM_PROGRAMADOS) {
    navigator.push('DescargosPage');
    return;
  }
  // An index outside the table, such as 7, gives undefined here and ends the tap with no change of
  // selection.
  const route = RESET_ROUTES[index];
  if (route === undefined) return;
  // Done before the reset, so the bar of the new screen is drawn with the right highlight from the
  // start. Index 1 gives selection 1 and then a stack of `ConsultaAvisoPage` alone.
  c.changeBottomSelection(index);
  navigator.reset(route);
}

interface Entry {
  label: string;
  id: string;
  /**
   * A function, because the selection and the size for phone or tablet are known only when the bar
   * renders.
   */
  icon: (selected: boolean, size: number) => ReactNode;
}

/** An entry's picture: `assets/<name>.svg`, or its greyed `_unselected` twin when not selected. */
function PictureIcon({ selected, size, name }: { selected: boolean; size: number; name: string }) {
  // With the name `inicio`, a selected entry loads `assets/inicio.svg` and an unselected one
  // `assets/inicio_unselected.svg`, so both files must exist for each name used.
  return (
    <AssetIcon
      asset={selected ? `assets/${name}.svg` : `assets/${name}_unselected.svg`}
      height={size}
      tint={selected ? colors.primary : colors.muted}
    />
  );
}

const ENTRIES: Entry[] = [
  {
    label: 'Inicio',
    id: 'inicio',
    icon: (selected, size) => <PictureIcon selected={selected} size={size} name="inicio" />,
  },
  {
    label: 'Reportes',
    id: 'reportes',
    icon: (selected, size) => <PictureIcon selected={selected} size={size} name="reportes" />,
  },
  {
    label: 'Programados',
    id: 'programados',
    // One picture serves both states and only the tint changes. Selected, it takes the accent
    // colour while its label takes the primary one.
    icon: (selected, size) => (
      <AssetIcon
        asset="assets/programadas.svg"
        height={size}
        tint={selected ? colors.accent : colors.muted}
      />
    ),
  },
  {
    label: 'Mensajes',
    id: 'mensajes',
    // The wrapping view is what the absolutely placed badge is measured from; without it the badge
    // would sit at the corner of the whole entry.
    icon: (selected, size) => (
      <View>
        <PictureIcon selected={selected} size={size} name="mensajes" />
        <UnreadBadge />
      </View>
    ),
  },
  {
    label: 'Menú',
    id: 'menu',
    // The picture ignores the selection and keeps its muted default, though the label below it
    // still follows it.
    icon: (_selected, size) => <MenuIcon size={size} />,
  },
];

export interface BottomNavBarProps {
  /** The scaffold of the screen showing the bar: "Menú" opens its side menu. */
  scaffold: ScaffoldKey;
}

/** The bottom bar of the logged-in shell. */
export const BottomNavBar = observer(function BottomNavBar({ scaffold }: BottomNavBarProps) {
  const c = globalController();
  const { isTablet } = useScreen();
  const iconSize = isTablet ? 30 : 20;
  const labelSize = isTablet ? 13.2 : 12;
  // Read during the render of an observer, so a change of selection redraws the bar.
  const selection = c.bottomSelection;
  // The white reaches down under the navigation bar; the entries stay above it.
  const { bottom, left, right } = useInsets();
  // The inset is added to the tablet height because the padding lies inside it: with a bottom
  // inset of 34 the box is 114 high and 80 remain for the entries. On a phone the entries set the
  // height.
  return (
    <View
      style={[
        styles.box,
        isTablet && { height: 80 + bottom },
        { paddingBottom: bottom, paddingLeft: left, paddingRight: right },
      ]}
      testID="bottom_nav_bar"
    >
      <View style={styles.bar}>
        {ENTRIES.map((entry, index) => {
          const selected = index === selection;
          const colour = selected ? colors.primary : colors.muted;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              onPress={() => tapBottomEntry(index, scaffold, c)}
              style={styles.entry}
              testID={`bottom_${entry.id}`}
            >
              {entry.icon(selected, iconSize)}
              <AppTextView style={{ color: colour, fontSize: labelSize }} numberOfLines={1}>
                {entry.label}
              </AppTextView>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The same bar as `AppConfig.buildBottomNavBar` would give. */
export function buildBottomNavBar(scaffold: ScaffoldKey) {
  // Gives back an element, so the hooks run inside `BottomNavBar` and the caller may use this
  // outside a component.
  return <BottomNavBar scaffold={scaffold} />;
}

/**
 * An observer of its own, so a new count redraws the badge and not the whole bar.
 */
const UnreadBadge = observer(function UnreadBadge() {
  const count = globalController().notificationsQuantity;
  const slide = useRef(new Animated.Value(0)).current;
  const shown = count >= 1;
  // Depends on whether the badge shows, not on the count: going from 0 to 1 plays the slide, going
  // from 3 to 4 only changes the text.
  useEffect(() => {
    if (!shown) return;
    // The component stays mounted while the badge is hidden and the value keeps its last 1, so it
    // has to go back to 0 for the next slide.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown, slide]);
  // Stands after the hooks, which must run in the same order at every render.
  if (!shown) return null;
  // The badge drops 6 points into place as it fades in: at 0.5 it is 3 points too high and half
  // opaque.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] });
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ translateY }], opacity: slide }]}
      testID="bottom_badge"
    >
      <AppTextView style={styles.badgeText}>{String(count)}</AppTextView>
    </Animated.View>
  );
});

/** Three lines, as the usual menu icon. */
export function MenuIcon({ size, colour = colors.muted }: { size: number; colour?: string }) {
  // At size 20 a line is 16 wide and 2.4 thick. At size 10 the 1.2 would be too thin, so the floor
  // of 2 applies.
  const line = { width: size * 0.8, height: Math.max(2, size * 0.12), backgroundColor: colour };
  return (
    <View style={[styles.menuIcon, { width: size, height: size }]} testID="icon_menu">
      <View style={line} />
      <View style={line} />
      <View style={line} />
    </View>
  );
}

/**
 * The badge hangs over the icon's top right corner through negative offsets. Its text line of 12
 * and padding of 5 on each side make it 22 high, so a radius of 20 rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    shadowColor: colors.grey400,
    shadowOffset: { width: 0, height: 0.75 },
    shadowRadius: 15,
    shadowOpacity: 1,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.white,
    elevation: 10,
  },
  // The bar's padding lies inside the entries: each is 48 high to a thumb.
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 6 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 20,
    padding: 5,
    borderRadius: 20,
    backgroundColor: colors.accent,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 12 },
  menuIcon: { justifyContent: 'space-evenly', alignItems: 'center' },
});
