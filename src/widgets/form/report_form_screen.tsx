import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportFormController } from '../../controllers/report_form_controller';
import { colors } from '../../utils/theme';
import { AppBar } from '../app_bar';

import { Form } from '../form';
import { FormLoadError } from './form_load_error';
import { useFormSpacing } from './form_spacing';
import { FormFrame } from './form_frame';
import { SendButton } from './send_button';

interface Props {
  form: Pick<ReportFormController, 'loads' | 'formKey' | 'enviar' | 'sender'>;
  title: string;
  /** The supply block under the bar: only for a logged-in user. */
  showBottom?: boolean;
  /** The screen's id; `<sendID>` is the "Enviar" button's. */
  testID: string;
  sendID: string;
  children: ReactNode;
}

/** A report form on its screen: the bar, a failed read's notice, the fields, "Enviar". */
export function ReportFormScreen({ form, title, showBottom, testID, sendID, children }: Props) {
  const { gap } = useFormSpacing();
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} showBottom={showBottom} />
      <FormFrame contentContainerStyle={{ padding: gap }}>
        <FormLoadError loads={form.loads} />
        <Form formKey={form.formKey}>
          {children}
          <SendButton sender={form.sender} onPressed={() => void form.enviar()} testID={sendID} />
        </Form>
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
