/*
 * Draws the photovoltaic summary as a list of label and value rows under the app bar. The
 * controller does the reading; this component observes its circular and summary fields and redraws
 * when they change. Until circular turns true only the bar is shown, and the rows are worked out
 * from the summary on each render.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { FotovoltaicosController } from './fotovoltaicos_controller';
import { summaryRows } from '../../models/fotovoltaicos';

/** "Cliente Fotovoltaico": the current supply's injected, consumed and credited energy. */
export const FotovoltaicossPage = observer(function FotovoltaicossPage({
  controller: given,
}: { controller?: FotovoltaicosController } = {}) {
  // A controller passed as a prop takes the place of a new one, which is how the tests supply
  // their own replies. The register option makes the controller findable by its class while the
  // page is mounted.
  const controller = useScreenController(() => new FotovoltaicosController(), given, {
    register: FotovoltaicosController,
  });
  const { height, isTablet } = useScreen();

  const size = isTablet ? 24 : 16;
  // After a failed read circular is true but summary is still null, so the list must accept zero
  // rows until the user is taken home.
  const rows = controller.summary === null ? [] : summaryRows(controller.summary);
  return (
    <View style={styles.screen} testID="fotovoltaicos_page">
      <AppBar title="Cliente Fotovoltaico" />
      {controller.circular && (
        <FlatList
          data={rows}
          keyExtractor={([label]) => label}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={{ height: height * 0.04 }} />}
          renderItem={({ item: [label, value], index }) => (
            <View style={styles.row} testID={`fotovoltaicos_row_${index}`}>
              <AppTextView style={[styles.label, { fontSize: size }]}>{label}</AppTextView>
              <AppTextView
                style={[styles.value, { fontSize: size }]}
                testID={`fotovoltaicos_value_${index}`}
              >
                {value}
              </AppTextView>
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * Both texts may shrink, since React Native does not shrink items by default and a long label or
 * value would run off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { color: colors.primary, fontWeight: 'bold', flexShrink: 1 },
  value: { color: colors.grey600, textAlign: 'right', flexShrink: 1 },
});
