import { StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { scrollThumb } from '../chart_scroll';

interface Props {
  /** The chart's scroll offset, the width in view and the whole chart's width. */
  offset: number;
  viewport: number;
  content: number;
  width: number;
}

/**
 * A track under the chart whose thumb shows which part of it is in view: the
 * chart scrolls, and more bars follow where the thumb does not reach.
 */
export function ScrollTrack({ offset, viewport, content, width }: Props) {
  const thumb = scrollThumb(offset, viewport, content, width);
  if (thumb === null) return null;
  return (
    <View style={[styles.track, { width }]} testID="charts_scroll_track">
      <View
        style={[styles.thumb, { left: thumb.left, width: thumb.width }]}
        testID="charts_scroll_thumb"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: colors.grey300, marginTop: 6 },
  thumb: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
});
