/*
 * Shows the account deletion form and hands its values to PerfilEliminarController, which checks
 * and sends them. The page reads the session once on mount and passes it to the read-only user
 * field and to confirm; the reason and the remarks live in the controller instead. The fields are
 * separate observers inside the Form that holds the controller's formKey, so a change in the
 * controller redraws the field that reads it, and validateForm covers the checks they register.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { Auth } from '../../utils/auth';
import type { Session } from '../../utils/session';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { CAMPO_REQUERIDO } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomButton } from '../../widgets/custom_button';
import { Form, useFormField } from '../../widgets/form';
import { ReadView } from '../../widgets/read_view';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { PerfilEliminarController, REASONS_FAILED } from './perfil_eliminar_controller';
import { FormFrame } from '../../widgets/form/form_frame';

/**
 * Compares with the empty text exactly and does not trim, so a single space counts as filled in.
 */
const required = (text: string) => (text === '' ? CAMPO_REQUERIDO : null);

/** "Darse de baja": deletes the app account. */
export function PerfilEmiminarPage() {
  const controller = useScreenController(() => new PerfilEliminarController());
  // undefined means the session is still being read, null that there is none or the read failed;
  // UserField shows its spinner only for undefined.
  const [session, setSession] = useState<Session | null | undefined>(undefined);
  // A rejected read is stored as null, otherwise the spinner would never end.
  useEffect(() => {
    Auth.getInstance()
      .getSession()
      .then(setSession, () => setSession(null));
  }, []);
  // The band takes at least 9% of the height, e.g. 72 on a screen 800 high. Its text may shrink to
  // 12 on both layouts: 24 × 12/24 on a tablet, 16 × 12/16 on a phone.
  const { height, isTablet } = useScreen();
  // With no session, confirm gets two empty texts: the user field's own check then stops the send.
  // The notice about the missing id is for a session that has a user but a blank userId.
  return (
    <View style={styles.screen} testID="perfil_eliminar_page">
      <AppBar title="Darse de baja" showBottom={false} />
      <FormFrame contentContainerStyle={styles.scroll}>
        <View style={[styles.band, { minHeight: height * 0.09 }]}>
          <AppTextView
            style={[styles.bandText, { fontSize: isTablet ? 24 : 16 }]}
            adjustsFontSizeToFit
            minimumFontScale={12 / (isTablet ? 24 : 16)}
          >
            {'Darse de baja implica lo siguiente:\n• Seguirás siendo cliente Corvela'}
          </AppTextView>
        </View>
        <View style={styles.form}>
          <Form formKey={controller.formKey}>
            <MotivoField controller={controller} />
            <UserField session={session} />
            <ObservacionesField controller={controller} />
          </Form>
          <View style={styles.button}>
            <CustomButton
              text="Darme de baja"
              testID="eliminar_send"
              onPressed={() => void controller.confirm(session?.user ?? '', session?.userId ?? '')}
            />
          </View>
        </View>
      </FormFrame>
    </View>
  );
}

/**
 * Puts a failure message with retry above the dropdown when the catalogue could not be used. The
 * dropdown stays in place in every state, with an empty list until there are reasons, so its
 * required check stays registered with the form.
 */
const MotivoField = observer(function MotivoField({
  controller,
}: {
  controller: PerfilEliminarController;
}) {
  // Read during the observer's render, so a finished load or a retry redraws this field.
  const { state } = controller.reasons;
  // An empty catalogue is passed to ReadView as an unreadable failure, because without reasons the
  // form cannot be completed and the customer needs the retry. ReadView's child draws nothing: the
  // list itself belongs to the dropdown below.
  return (
    <View style={styles.field}>
      {state.kind === 'failed' || state.kind === 'empty' ? (
        <ReadView
          state={
            state.kind === 'empty' ? { kind: 'failed', failure: { kind: 'unreadable' } } : state
          }
          failedText={REASONS_FAILED}
          onRetry={() => void controller.loadMotivos()}
          testID="motivos"
          style={{ marginHorizontal: 0 }}
        >
          {() => null}
        </ReadView>
      ) : null}
      <RequiredDropdown
        items={controller.motivos}
        value={controller.motivo}
        onChange={(m) => controller.chooseMotivo(m)}
        textOf={(m) => m.descripcion ?? ''}
        look="Motivo de la baja"
        testID="motivo"
      />
    </View>
  );
});

const UserField = observer(function UserField({
  session,
}: {
  session: Session | null | undefined;
}) {
  // Empty both while the session loads and when there is none, so sending too early marks this
  // field as required.
  const user = session?.user ?? '';
  const field = useFormField(() => required(user));
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>Usuario que se da de baja</AppTextView>
      {session === undefined ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <TextInput
          editable={false}
          value={user}
          maxLength={50}
          allowFontScaling={false}
          accessibilityLabel="Usuario que se da de baja"
          style={[styles.input, styles.readOnly]}
          testID="eliminar_usuario"
        />
      )}
      <FieldError error={field.error} testID="usuario_error" />
    </View>
  );
});

const ObservacionesField = observer(function ObservacionesField({
  controller,
}: {
  controller: PerfilEliminarController;
}) {
  // The check reads the controller when it runs, so it judges the text as last typed.
  const field = useFormField(() => required(controller.observaciones));
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>Observaciones</AppTextView>
      <TextInput
        multiline
        numberOfLines={3}
        maxLength={250}
        value={controller.observaciones}
        onChangeText={(t) => controller.setObservaciones(t)}
        allowFontScaling={false}
        accessibilityLabel="Observaciones"
        style={[styles.input, styles.outlined]}
        testID="eliminar_observaciones"
      />
      <FieldError error={field.error} testID="observaciones_error" />
    </View>
  );
});

function FieldError({ error, testID }: { error: string | null; testID: string }) {
  // Without an error nothing is rendered, so the field keeps no gap for the message.
  if (error === null) return null;
  return (
    <AppTextView style={styles.error} testID={testID}>
      {error}
    </AppTextView>
  );
}

/**
 * Later entries of a style array win: readOnly comes after input, so its grey replaces the normal
 * text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.primary, justifyContent: 'center', padding: 10 },
  bandText: { color: colors.white, textAlign: 'justify' },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  field: { marginBottom: 12 },
  label: { color: colors.primary, fontSize: 14 },
  input: { padding: 10, fontSize: 16, color: colors.text },
  readOnly: { borderBottomWidth: 1, borderBottomColor: colors.grey400, color: colors.grey700 },
  outlined: { borderWidth: 1, borderColor: colors.text, minHeight: 72, textAlignVertical: 'top' },
  error: { color: colors.danger, fontSize: 12, marginTop: 2 },
  button: { marginTop: 12 },
});
