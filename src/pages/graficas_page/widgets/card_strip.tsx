/*
 * Lays the month cards out in a horizontal paging carousel between two arrow buttons. It holds no
 * page state: the parent says which arrows are enabled and receives their taps, and it gets the
 * ScrollView through the forwarded ref. Scrolling reports back through onPage once the offset
 * matches a page.
 */
import { forwardRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../../utils/theme';
import type { Jsongrafica } from '../models';
import { Cards } from './cards';
import { ChartGlyph } from './chart_glyphs';

/**
 * Exported so that a layout can subtract the arrows from the width: both together take 96.
 */
export const ARROW_SIZE = 48;

interface Props {
  months: readonly Jsongrafica[];
  pageWidth: number;
  wide: boolean;
  isTablet: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The carousel came to rest on a page. */
  onPage: (index: number) => void;
}

/** The month cards, one a page, between the two arrows. */
export const CardStrip = forwardRef<ScrollView, Props>(function CardStrip(
  { months, pageWidth, wide, isTablet, canGoBack, canGoForward, onPrevious, onNext, onPage },
  ref,
) {
  // A page is reported once the carousel rests on it; the web has no momentum events.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With pageWidth 300, an offset of 600.4 rounds to page 2 and is 0.4 away, so page 2 is
    // reported. An offset of 450 also rounds to 2 but is 150 away, so nothing is sent. A pageWidth
    // of 0 yields NaN, which fails the comparison.
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) < 1 && page >= 0 && page < months.length) onPage(page);
  };
  // Both scroll events call settle, so onPage can receive the same index more than once and has to
  // tolerate repeats.
  return (
    <View style={styles.strip} testID="consumo_cards">
      <Arrow name="previous" enabled={canGoBack} onPress={onPrevious} />
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={32}
        style={{ width: pageWidth }}
        testID="consumo_carousel"
      >
        {months.map((m, i) => (
          <Cards
            key={i}
            month={m}
            wide={wide}
            isTablet={isTablet}
            width={pageWidth}
            testID={`consumo_card_${i}`}
          />
        ))}
      </ScrollView>
      <Arrow name="next" enabled={canGoForward} onPress={onNext} />
    </View>
  );
});

/**
 * The name picks the glyph, the spoken label and the test id together. A disabled arrow keeps its
 * place and size, so the carousel does not shift at either end.
 */
function Arrow({
  name,
  enabled,
  onPress,
}: {
  name: 'previous' | 'next';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === 'previous' ? 'Mes anterior' : 'Mes siguiente'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
      testID={`consumo_${name}`}
    >
      <ChartGlyph name={name} size={32} color={enabled ? colors.primary : colors.buttonDisabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
});
