/*
 * Draws a scrolling column of pressable cards from the caller's array and hands the pressed card
 * back whole. It keeps no state of its own: order and contents come from `cards`, and the screen
 * decides only the sizes. The type parameter lets a caller pass a richer card type and get its
 * extra fields back in `onOpen` without a cast.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { AssetIcon } from './asset_icon';

/** One choice of a menu screen: its picture and its text. */
export interface OptionCard {
  /**
   * Serves as React key and as the end of the card's testID, so it must be unique within one list.
   */
  id: string;
  label: string;
  asset: string;
}

interface Props<C extends OptionCard> {
  cards: readonly C[];
  onOpen: (card: C) => void;
  /** `<testID>_<card id>` is each card's id. */
  testID: string;
}

/** A menu screen's choices, one card a row: the picture, the text and an arrow. */
export function OptionCardList<C extends OptionCard>({ cards, onOpen, testID }: Props<C>) {
  // A tablet gets a picture 90 high and text of 24, a phone 60 and 16.
  const { isTablet } = useScreen();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {cards.map((card) => (
        <Pressable
          key={card.id}
          accessibilityRole="button"
          accessibilityLabel={card.label}
          onPress={() => onOpen(card)}
          style={styles.card}
          testID={`${testID}_${card.id}`}
        >
          <AssetIcon asset={card.asset} height={isTablet ? 90 : 60} tint={colors.primary} />
          <AppTextView style={[styles.label, { fontSize: isTablet ? 24 : 16 }]}>
            {card.label}
          </AppTextView>
          <AppTextView style={styles.arrow}>›</AppTextView>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The label's `flex: 1` takes the spare width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderRadius: 5,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 10,
    gap: 12,
  },
  label: { flex: 1, color: colors.primary },
  arrow: { color: colors.primary, fontSize: 28 },
});
