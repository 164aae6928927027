/*
 * Draws the notification at the head of the store's queue and has it removed when its time runs
 * out or a vertical swipe ends on it. The host observes the store's current entry, so a dismissal
 * brings up the next one as a freshly mounted toast. Timer and swipe both go through the store's
 * `dismiss` with the toast's own id, so neither can remove an entry still waiting behind it. A
 * null type selects the plain look at the top edge; the other types get a card with an icon at the
 * bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppTextView } from '../../widgets/app_text_view';
import { useInsets } from '../insets';
import { colors } from '../theme';
import { type AppNotification, type NotificationType, notificationStore } from './notifications';

/**
 * Least vertical travel between touch and release: from 400, a release at 370 or 430 dismisses,
 * one at 371 or 429 does not.
 */
const SWIPE_DISTANCE = 30;
const TOP_GAP = 32;
const BOTTOM_GAP = 24;

/** Shows the head of the queue for its time; the next one follows. */
export const NotificationHost = observer(function NotificationHost() {
  const current = notificationStore.current;
  if (!current) return null;
  // The key gives each entry its own toast. Without it the next one would inherit an opacity
  // already at 1 and appear with no fade.
  return <Toast key={current.id} notification={current} />;
});

function Toast({ notification }: { notification: AppNotification }) {
  // Held in state so that a new render, such as one after an inset change, keeps the opacity
  // reached so far.
  const [appear] = useState(() => new Animated.Value(0));
  const startY = useRef<number | null>(null);
  const { id, seconds, type } = notification;

  // The countdown starts when the toast mounts, not when the entry is queued, so time spent
  // waiting costs it nothing. A 6 s entry gets a 6000 ms timer.
  useEffect(() => {
    const timer = setTimeout(() => notificationStore.dismiss(id), seconds * 1000);
    Animated.timing(appear, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    // After a swipe the toast unmounts before its time is up, and this drops the timer left over.
    return () => clearTimeout(timer);
  }, [id, seconds, appear]);

  // A vertical swipe in either direction dismisses it.
  const onGrant = (e: GestureResponderEvent) => {
    startY.current = e.nativeEvent.pageY;
  };
  const onRelease = (e: GestureResponderEvent) => {
    const from = startY.current;
    // Cleared before the distance is tested, so each release needs a start recorded by its own
    // touch.
    startY.current = null;
    if (from !== null && Math.abs(e.nativeEvent.pageY - from) >= SWIPE_DISTANCE) {
      notificationStore.dismiss(id);
    }
  };

  const plain = type === null;
  // Clear of the status bar above and the navigation bar below.
  const insets = useInsets();
  // Only one edge is set, so the layer is as tall as its content. With a top inset of 40 the plain
  // look starts at 32 + 40 = 72.
  const edge = plain ? { top: TOP_GAP + insets.top } : { bottom: BOTTOM_GAP + insets.bottom };
  return (
    <View pointerEvents="box-none" style={[styles.layer, edge]} testID="notification_layer">
      <Animated.View
        testID="notification"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderRelease={onRelease}
        style={[plain ? styles.plainCard : styles.card, { opacity: appear }]}
      >
        {type !== null && <KindIcon type={type} />}
        <View style={styles.texts}>
          {notification.title !== '' && (
            <AppTextView
              style={plain ? styles.plainTitle : styles.title}
              testID="notification_title"
            >
              {notification.title}
            </AppTextView>
          )}
          <AppTextView
            style={plain ? styles.plainMessage : styles.message}
            testID="notification_message"
          >
            {notification.message}
          </AppTextView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The Record type makes a new kind without a colour a compile error. Its icon would still need a
 * branch in `KindIcon`, or it gets the outlined tick.
 */
const KIND_COLOURS: Record<NotificationType, string> = {
  danger: colors.red700,
  warning: colors.orange700,
  success: colors.green700,
};

/** Drawn shapes, so they look the same wherever the app runs. */
function KindIcon({ type }: { type: NotificationType }) {
  const colour = KIND_COLOURS[type];
  // The triangle is a view of zero size: two transparent side borders of 14 and a coloured bottom
  // border of 24 leave a shape 28 wide and 24 high.
  if (type === 'warning') {
    return (
      <View style={styles.icon} testID="notification_icon_warning">
        <View style={[styles.triangle, { borderBottomColor: colour }]} />
        <AppTextView style={[styles.mark, styles.triangleMark]}>!</AppTextView>
      </View>
    );
  }
  // Danger is a filled circle with a white mark; success is an outline whose tick takes the same
  // colour as its border.
  const solid = type === 'danger';
  return (
    <View style={styles.icon} testID={`notification_icon_${type}`}>
      <View
        style={[
          styles.circle,
          solid ? { backgroundColor: colour } : { borderColor: colour, borderWidth: 2 },
        ]}
      >
        <AppTextView style={[styles.mark, !solid && { color: colour }]}>
          {solid ? '!' : '✓'}
        </AppTextView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 600,
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 14,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plainCard: {
    width: '100%',
    maxWidth: 600,
    backgroundColor: colors.toastBackground,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  message: { color: colors.text, fontWeight: '300', fontSize: 14 },
  plainTitle: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  plainMessage: { color: colors.white, fontSize: 14 },
  icon: { width: 28, height: 28, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 14,
    borderRightWidth: 14,
    borderBottomWidth: 24,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  mark: { color: colors.white, fontWeight: 'bold', fontSize: 16, lineHeight: 20 },
  triangleMark: { marginTop: 6, fontSize: 14 },
});
