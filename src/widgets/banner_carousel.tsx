import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { globalController } from '../controllers/global_controller';
import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { Answers } from '../utils/ui/dialogs';
import { AppTextView } from './app_text_view';
import { Tappable } from './tappable';

export const AUTO_ADVANCE_MS = 2000;
export const MOVE_MS = 1000;

/** One banner: a data address of its picture, or null for an empty image. */
export type BannerImage = string | null;

/**
 * The day's banners, one a page. With two or more it advances every 2 s and
 * wraps from the last to the first; a touch or a hand page pauses it.
 */
export function BannerCarousel({ images }: { images: readonly BannerImage[] }) {
  const { width, height } = useScreen();
  const pageWidth = width * 0.8;
  const carouselHeight = height * 0.55;
  const scroll = useRef<ScrollView>(null);
  const [position] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const held = useRef(false);
  const auto = images.length >= 2;

  // The move is animated here and applied to the scroll view frame by frame:
  // the scroll view's own animation has no duration or curve on either build.
  useEffect(() => {
    const id = position.addListener(({ value }) =>
      scroll.current?.scrollTo({ x: value, animated: false }),
    );
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    if (!auto) return;
    const timer = setInterval(() => {
      if (held.current) return;
      const next = (pageRef.current + 1) % images.length;
      pageRef.current = next;
      setPage(next);
      Animated.timing(position, {
        toValue: next * pageWidth,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [auto, images.length, pageWidth, position]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.max(0, Math.min(images.length - 1, Math.round(x / pageWidth)));
    pageRef.current = index;
    position.setValue(index * pageWidth);
    setPage(index);
    held.current = false;
  };

  return (
    <View
      style={{ width: pageWidth, height: carouselHeight }}
      testID="banner_carousel"
      onTouchStart={() => (held.current = true)}
      onTouchEnd={() => (held.current = false)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard: the arrow keys turn the pages.
        focusable
        role="group"
        accessibilityLabel="Anuncios"
        onScrollBeginDrag={() => (held.current = true)}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={16}
      >
        {images.map((uri, i) => (
          <View
            key={i}
            style={{ width: pageWidth, height: carouselHeight }}
            testID={`banner_page_${i}`}
            accessibilityState={{ selected: i === page }}
          >
            {uri !== null && <Image source={{ uri }} style={styles.image} resizeMode="contain" />}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

class BannerDialogStore {
  content: ReactNode | null = null;
  private resolve: ((answer: Answers | null) => void) | null = null;

  constructor() {
    makeObservable(this, { content: observableRef, open: action, close: action });
  }

  open(content: ReactNode): Promise<Answers | null> {
    this.resolve?.(null);
    this.content = content;
    return new Promise((resolve) => (this.resolve = resolve));
  }

  close(answer: Answers | null): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.content = null;
    resolve?.(answer);
  }
}

export const bannerDialogStore = new BannerDialogStore();

/** Shows the content in the banner dialog; resolves with its answer when it closes. */
export function showCustombanner(content: ReactNode): Promise<Answers | null> {
  return bannerDialogStore.open(content);
}

/**
 * Draws the banner dialog while one is open: a blue frame round a white box,
 * an orange close button at its corner. A tap outside does not close it.
 */
export const BannerDialogHost = observer(function BannerDialogHost() {
  const content = bannerDialogStore.content;
  if (content === null) return null;
  const close = () => {
    globalController().changeModalDisableOk();
    bannerDialogStore.close(Answers.no);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier} testID="banner_dialog">
        <View style={styles.frame}>
          <View style={styles.box}>{content}</View>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Cerrar anuncios"
            onPress={close}
            style={styles.close}
            testID="banner_close"
          >
            <AppTextView style={styles.closeGlyph}>✕</AppTextView>
          </Tappable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimDark,
  },
  frame: { backgroundColor: colors.primary, padding: 6, borderRadius: 8 },
  box: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: colors.white, fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
});
