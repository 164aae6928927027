/*
 * Draws the FAQ screen from the controller's stack of levels: with no level it shows a grid of
 * categories, otherwise the top level's title with either its child questions or its answer. A tap
 * asks the controller for a node, and the screen moves down only once a good reply has been
 * pushed; the back bar pops one level. FaqBody is the observer that reads the stack, while the
 * views below it get the level as a prop.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buildAppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { HomeButton } from '../../widgets/home_button';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { FaqController } from './faq_controller';
import { categoryLevel, FAQ_CATEGORIES, type Faq } from './models';
import { StyledAnswer } from './widgets/styled_answer';

/**
 * Stands for a null description only; an empty one is drawn as an empty answer.
 */
export const NO_ANSWER = 'No hay respuesta en esta categoría';
const INSTRUCTION = 'Seleccione la categoría en base a la consulta que quieras realizar.';

/**
 * Both handlers only pass on to the controller, which ignores them while a level loads. The taps
 * drop this promise, as getFaq reports a failed read itself.
 */
export const changeFaq = (controller: FaqController, level: Faq) => controller.getFaq(level);
export const returnFaq = (controller: FaqController) => controller.returnFaq();

/** Questions and answers, by category. */
export function FaqPage({ controller: given }: { controller?: FaqController } = {}) {
  const controller = useScreenController(() => new FaqController(), given);
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'FAQ' })}
      <FaqBody controller={controller} />
    </View>
  );
}

/**
 * Must stay an observer: controller.current reads the observable stack during render, and without
 * tracking, a pushed or popped level would not redraw the screen.
 */
const FaqBody = observer(function FaqBody({ controller }: { controller: FaqController }) {
  // The band's text starts at 16, or 24 on a tablet, and may shrink to 12 on both: the scale is 12
  // / 16 = 0.75 or 12 / 24 = 0.5.
  const { height, isTablet } = useScreen();
  const level = controller.current;
  return (
    <View style={styles.screen}>
      <View
        style={[styles.band, { height: height * 0.09, paddingHorizontal: height * 0.02 }]}
        testID="faq_band"
      >
        <AppTextView
          style={[styles.bandText, { fontSize: isTablet ? 24 : 16 }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / (isTablet ? 24 : 16)}
        >
          {INSTRUCTION}
        </AppTextView>
      </View>
      {level ? (
        <LevelView controller={controller} level={level} />
      ) : (
        <CategoryGrid controller={controller} />
      )}
    </View>
  );
});

function CategoryGrid({ controller }: { controller: FaqController }) {
  const { width, height, isTablet } = useScreen();
  // Sized so that two tiles fill a row exactly. At width 400 the gap is 8 and a tile (400 - 24) /
  // 2 = 188; with margins of 4 a pair takes 392, and the grid's padding of 4 on each side makes
  // 400. A wider tile or margin would wrap to one column.
  const columnGap = (width / 100) * 2;
  const tileWidth = (width - columnGap * 3) / 2;
  return (
    <ScrollView contentContainerStyle={[styles.grid, { padding: columnGap / 2 }]}>
      {FAQ_CATEGORIES.map((category) => (
        <View
          key={category.code}
          style={{
            width: tileWidth,
            height: tileWidth / 1.5,
            margin: columnGap / 2,
            marginVertical: height / 200,
          }}
        >
          <HomeButton
            label={category.label}
            icon={<AssetIcon asset={`assets/${category.icon}`} height={isTablet ? 105 : 70} />}
            onPressed={() => void changeFaq(controller, categoryLevel(category))}
            testID={`faq_category_${category.code}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Children win over the answer: the node's own description is drawn only when the list is empty. A
 * tapped child is wrapped with an empty list because only its code is sent; its real children come
 * with the reply.
 */
function LevelView({ controller, level }: { controller: FaqController; level: Faq }) {
  const { width, height, isTablet } = useScreen();
  const size = isTablet ? 24 : 16;
  return (
    <View style={styles.screen}>
      <View style={{ height: (height / 100) * 2 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => returnFaq(controller)}
        style={styles.backBar}
        testID="faq_back"
      >
        <AppTextView style={[styles.backArrow, { fontSize: 24 }]}>‹</AppTextView>
        <AppTextView style={[styles.backTitle, { fontSize: size }]} testID="faq_level_title">
          {level.faq.titulo}
        </AppTextView>
      </Pressable>
      {level.faqs.length > 0 ? (
        <ScrollView>
          {level.faqs.map((child) => (
            <Pressable
              key={child.codFaq}
              accessibilityRole="button"
              onPress={() => void changeFaq(controller, { faq: child, faqs: [] })}
              style={styles.question}
              testID={`faq_question_${child.codFaq}`}
            >
              <AppTextView style={[styles.questionText, { fontSize: size }]}>
                {child.titulo}
              </AppTextView>
              <AppTextView style={[styles.questionText, { fontSize: size + 8 }]}>›</AppTextView>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: (width / 100) * 2,
            paddingVertical: (height / 100) * 2,
          }}
        >
          {level.faq.descripcion === null ? (
            <AppTextView style={[styles.noAnswer, { fontSize: size }]} testID="faq_no_answer">
              {NO_ANSWER}
            </AppTextView>
          ) : (
            <StyledAnswer text={level.faq.descripcion} isTablet={isTablet} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The screen style is nested three deep, and each flex: 1 passes the remaining height down to the
 * scroll views. flexShrink on questionText lets a long title wrap instead of pushing the arrow out
 * of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { width: '100%', backgroundColor: colors.primary, justifyContent: 'center' },
  bandText: { color: colors.white, textAlign: 'justify' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  backBar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 48,
  },
  // White on the orange bar reads only at large sizes: the dark blue of "Otras deudas".
  backArrow: { color: colors.primaryOnAccent, marginRight: 10, lineHeight: 28 },
  backTitle: { color: colors.primaryOnAccent, fontWeight: 'bold', flex: 1 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey200,
  },
  questionText: { color: colors.primary, flexShrink: 1 },
  noAnswer: { color: colors.primary, textAlign: 'justify' },
});
