import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { put, remove } from '../../utils/registry';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { FotovoltaicosController } from './fotovoltaicos_controller';
import { summaryRows } from '../../models/fotovoltaicos';

/** "Cliente Fotovoltaico": the current supply's injected, consumed and credited energy. */
export const FotovoltaicossPage = observer(function FotovoltaicossPage({
  controller: given,
}: { controller?: FotovoltaicosController } = {}) {
  const [controller] = useState(() => given ?? new FotovoltaicosController());
  const { height, isTablet } = useScreen();
  useEffect(() => {
    put(FotovoltaicosController, controller);
    void controller.onReady();
    return () => {
      controller.onClose();
      remove(FotovoltaicosController);
    };
  }, [controller]);

  const size = isTablet ? 24 : 16;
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { color: colors.primary, fontWeight: 'bold', flexShrink: 1 },
  value: { color: colors.grey600, textAlign: 'right', flexShrink: 1 },
});
