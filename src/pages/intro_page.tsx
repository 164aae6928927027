/*
 * Shows the onboarding as a horizontal pager with a control bar laid over its bottom edge. The
 * page state drives the dots and the buttons and changes in two ways: a swipe reports its offset
 * through onScroll, while a button goes through goTo, which scrolls first and sets the page when a
 * timer ends. During that time onScroll is ignored, so the two ways don't compete. The last page's
 * button stores a marker and replaces this screen with the login screen.
 */
import { useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { secureStorage } from '../platform/secure_storage';
import { useInsets } from '../utils/insets';
import { navigator } from '../utils/navigator';
import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from '../widgets/app_text_view';
import { ScreenStatusBar } from '../widgets/screen_status_bar';
import { Tappable } from '../widgets/tappable';

export const INTRO_KEY = 'INTRO_KEY';
export const INTRO_DONE = 'PRESENTADO!';

/**
 * Height kept free under the pages: the bar is 56 high and floats 20 above the bottom inset, which
 * leaves a gap of 20 between page and bar. Change it together with the bar style.
 */
const CONTROL_BAR_ROOM = 96;
/**
 * How long goTo waits before the page state follows the scroll. Too short a value would let
 * onScroll see offsets from the middle of the animation.
 */
const PAGE_CHANGE_MS = 350;

interface IntroSlide {
  picture: ImageSourcePropType;
  /**
   * Null selects the welcome layout, with the text above the picture and no coloured panel.
   */
  title: string | null;
  text: string;
}

/**
 * The order here is the page order. The last index, the dots and the "Página x de y" label derive
 * from this list, so a new slide needs no other change in this component.
 */
const SLIDES: IntroSlide[] = [
  {
    picture: require('../../assets/onboarding/onboarding1.png'),
    title: null,
    text: 'Bienvenido al nuevo App que hemos diseñado para ti...',
  },
  {
    picture: require('../../assets/onboarding/onboarding2.png'),
    title: 'Información de Centros de Cobro',
    text: 'Paga tu factura, apoyándote en la información de métodos de pago electrónicos y ubicación de agencias de pago.',
  },
  {
    picture: require('../../assets/onboarding/onboarding3.png'),
    title: 'Consulta tus facturas en línea',
    text: 'Tendrás información de importe y consumo de las facturas emitidas en los últimos doce meses.',
  },
  {
    picture: require('../../assets/onboarding/onboarding4.png'),
    title: 'Genera reportes desde tu celular',
    text: 'Genera reportes relacionados a luminarias o interrupciones del servicio.',
  },
  {
    picture: require('../../assets/onboarding/onboarding5.png'),
    title: '¡Compartimos tu misma energía!',
    text: 'Visítanos en nuestras redes sociales.',
  },
];

/** Stores the marker without waiting and leaves the onboarding for the login screen. */
export function introDone(): void {
  // A failed write is swallowed, so the user still reaches the login screen; the marker is then
  // simply not stored.
  secureStorage.write(INTRO_KEY, INTRO_DONE).catch(() => undefined);
  navigator.replace('LoginPage');
}

/** The onboarding of a fresh installation: five pages, shown until "Iniciar". */
export function IntroPage() {
  const { width, height, isTablet } = useScreen();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // True from a button press until its timer ends. It mutes onScroll and disables the arrow and
  // "Iniciar", so a second tap can't start from an outdated page.
  const [changing, setChanging] = useState(false);
  // Set just for a skip. "Omitir" stays mounted until the page state reaches the last page, so it
  // is made transparent and disabled in the meantime.
  const [skipping, setSkipping] = useState(false);
  // A ref, because the timer handle must survive renders without causing one.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = SLIDES.length - 1;

  // Scrolls to a zero-based page and lets the state follow. With a width of 400, skipping from the
  // first page scrolls to x = 4 * 400 = 1600, and the dots jump from 1 to 5 without lighting the
  // pages in between.
  const goTo = (target: number, skip = false) => {
    setChanging(true);
    setSkipping(skip);
    scroller.current?.scrollTo({ x: target * width, animated: true });
    // "Omitir" stays enabled while the arrow's scroll runs. Without this, the arrow's older timer
    // would set page 2 and clear both flags in the middle of the skip.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      setPage(target);
      setChanging(false);
      setSkipping(false);
    }, PAGE_CHANGE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets passed during a button's scroll would move the dots page by page. A width of 0 would
    // make the division below give NaN or Infinity.
    if (changing || width === 0) return;
    // The page turns at the halfway point: with a width of 400, an offset of 590 rounds to index 1
    // and 610 to index 2.
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscrolling can round outside the list: at a width of 400, an offset of -210 gives -1 and
    // 1810 gives 5, clamped to 0 and 4.
    if (shown !== page) setPage(Math.max(0, Math.min(last, shown)));
  };

  const insets = useInsets();
  // With a height of 800 and insets of 24 and 16, a page gets 800 - 96 - 24 - 16 = 664.
  const pageHeight = height - CONTROL_BAR_ROOM - insets.top - insets.bottom;
  // Taken from the full screen height, not the page height: 800 gives 288 on a phone and 320 on a
  // tablet.
  const pictureHeight = height * (isTablet ? 0.4 : 0.36);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="intro_page">
      <ScreenStatusBar over="light" />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Reachable by keyboard: the arrow keys turn the pages.
        focusable
        role="group"
        accessibilityLabel="Páginas de la presentación"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {SLIDES.map((slide, i) => (
          <View
            key={i}
            style={[styles.page, { width, height: pageHeight }]}
            testID={`intro_page_${i + 1}`}
          >
            <Logo width={width * 0.7} />
            {slide.title === null ? (
              <>
                <AppTextView style={[styles.welcome, { width: width * 0.7 }]}>
                  {slide.text}
                </AppTextView>
                <Picture source={slide.picture} height={pictureHeight} />
              </>
            ) : (
              <>
                <Picture source={slide.picture} height={pictureHeight} />
                <View style={[styles.panel, { width: width * 0.9, height: height * 0.23 }]}>
                  <AppTextView
                    style={styles.panelTitle}
                    adjustsFontSizeToFit
                    minimumFontScale={14 / 20}
                    numberOfLines={2}
                  >
                    {slide.title}
                  </AppTextView>
                  <AppTextView
                    style={styles.panelText}
                    adjustsFontSizeToFit
                    minimumFontScale={12 / 16}
                    numberOfLines={5}
                  >
                    {slide.text}
                  </AppTextView>
                </View>
              </>
            )}
          </View>
        ))}
      </ScrollView>

      <View style={[styles.bar, { bottom: 20 + insets.bottom }]} testID="intro_bar">
        <View style={styles.side}>
          {page < last && (
            <Tappable
              accessibilityRole="button"
              onPress={() => goTo(last, true)}
              disabled={skipping}
              style={skipping && styles.hidden}
              testID="intro_skip"
            >
              <AppTextView style={styles.barText}>Omitir</AppTextView>
            </Tappable>
          )}
        </View>
        <View
          style={styles.dots}
          accessibilityRole="image"
          accessibilityLabel={`Página ${page + 1} de ${SLIDES.length}`}
          testID="intro_dots"
        >
          {SLIDES.map((_, i) => (
            <View
              key={i}
              style={i === page ? styles.dotActive : styles.dot}
              testID={`intro_dot_${i + 1}`}
            />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {page < last ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel="Siguiente"
              onPress={() => goTo(page + 1)}
              disabled={changing}
              testID="intro_next"
            >
              <AppTextView style={styles.arrow}>➜</AppTextView>
            </Tappable>
          ) : (
            <Tappable
              accessibilityRole="button"
              onPress={introDone}
              disabled={changing}
              testID="intro_done"
            >
              <AppTextView style={styles.barText}>Iniciar</AppTextView>
            </Tappable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The box is a square with the given height as its side; "contain" fits the whole picture inside
 * without distortion.
 */
function Picture({ source, height }: { source: ImageSourcePropType; height: number }) {
  return <Image source={source} style={{ height, width: height }} resizeMode="contain" />;
}

/** The brand mark: a bolt in a circle and the name in the app's blue. */
function Logo({ width }: { width: number }) {
  return (
    <View style={[styles.logo, { width }]} testID="intro_logo">
      <View style={styles.logoMark}>
        <AppTextView style={styles.logoBolt}>ϟ</AppTextView>
      </View>
      <AppTextView style={styles.logoText}>corvela</AppTextView>
    </View>
  );
}

/**
 * Both side slots have the same fixed width, which keeps the dots centred when "Omitir" disappears
 * on the last page. The bar's bottom of 20 is a base value that the inline style replaces with 20
 * plus the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 12 },
  welcome: { fontWeight: 'bold', textAlign: 'center', color: colors.primary, fontSize: 18 },
  panel: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'center',
  },
  panelTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'justify',
    marginBottom: 8,
  },
  panelText: { color: colors.white, fontSize: 16, textAlign: 'justify' },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { width: 72 },
  right: { alignItems: 'flex-end' },
  hidden: { opacity: 0 },
  // White on the brand's orange is 3.1:1: enough only for large text, which bold
  // text is from 14 pt (18.7 dp) up.
  barText: { color: colors.white, fontSize: 19, fontWeight: 'bold' },
  arrow: { color: colors.white, fontSize: 22 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 6, backgroundColor: colors.white },
  dotActive: { width: 22, height: 10, borderRadius: 25, margin: 6, backgroundColor: colors.white },
  logo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoMark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  logoBolt: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
  logoText: { color: colors.primary, fontSize: 38, fontWeight: 'bold', letterSpacing: 1 },
});
