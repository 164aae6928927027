/*
 * Draws the customer profile screen from the state of a PerfilController. The outer component
 * obtains the controller and draws the bar, while the body and the avatar are observers that
 * render again when the state they read changes. The fields on the page are read-only: a pencil
 * stores the field's type in local state, which opens the matching sheet, and the sheet receives
 * the controller to save through. The camera's result goes straight to the controller, which swaps
 * the picture and uploads it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { navigator } from '../../utils/navigator';
import { getmessageError } from '../../utils/message_error';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { openCameraScreen } from '../../widgets/camera/camera_screen';
import { CameraIcon, PencilIcon } from '../../widgets/camera/icons';
import { Tappable } from '../../widgets/tappable';
import type { ProfileFieldType } from './models';
import { PerfilController } from './perfil_controller';
import { SHOWN_FIELDS, TEXT_SHEETS } from './profile_fields';
import { startCancellation } from './widgets/cancel_subscription';
import { DateSheet } from './widgets/date_sheet';
import { TextSheet } from './widgets/text_sheet';

/**
 * The bundler turns the required image into a numeric asset id, hence the cast; Image accepts that
 * id or a { uri } object as its source.
 */
const EMPTY_AVATAR = require('../../../assets/avatar_empty.png') as number;

/** "Perfil de Cliente": the profile, its edits, the avatar and the account links. */
export function PerfilPage({ controller: given }: { controller?: PerfilController } = {}) {
  // Handed over as a factory, so rendering this line does not itself construct a controller. A
  // given one lets a caller supply its own dependencies, as the tests do.
  const controller = useScreenController(() => new PerfilController(), given);
  return (
    <View style={styles.screen} testID="perfil_page">
      <AppBar title="Perfil de Cliente" showBottom={false} />
      <PerfilBody controller={controller} />
    </View>
  );
}

/**
 * Observing is what makes the body appear: it first renders nothing, and the change of loaded
 * brings it back. PerfilPage is not an observer, so reads of controller state belong in here.
 */
const PerfilBody = observer(function PerfilBody({ controller }: { controller: PerfilController }) {
  // The type of the field being edited, or null with no sheet open. One value for all the fields
  // means two sheets can't be open together.
  const [editing, setEditing] = useState<ProfileFieldType | null>(null);
  // Must stay below useState, because hooks have to run in the same order on every render. After a
  // session end loaded is not set by the profile read, so the body stays blank while the login
  // takes over.
  if (!controller.loaded) return null;
  const close = () => setEditing(null);
  // keyboardShouldPersistTaps lets a button take its tap while the keyboard is up; by default the
  // first tap would just close the keyboard. A field without an edit type gets no onEdit and so no
  // pencil. Birthday is tested first since it has its own sheet; the remaining types look up their
  // spec in TEXT_SHEETS.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {!controller.emailVerified && <VerificationBand />}
      <Avatar controller={controller} />
      <View style={styles.fields}>
        {SHOWN_FIELDS.map((f) => (
          <ProfileFieldRow
            key={f.key}
            label={f.label}
            value={f.shown(controller.profile)}
            onEdit={f.edit ? () => setEditing(f.edit ?? null) : undefined}
            testID={`perfil_${f.key}`}
          />
        ))}
      </View>
      <Link
        text="Solicitud de cambio de contraseña"
        onPress={() => navigator.push('RecuperarPage')}
        testID="perfil_password"
      />
      <Link
        text="Cancelar suscripción al APP"
        onPress={() => void startCancellation()}
        testID="perfil_cancel"
      />
      {editing === 'birthday' ? (
        <DateSheet controller={controller} onClose={close} />
      ) : editing !== null ? (
        <TextSheet spec={TEXT_SHEETS[editing]} controller={controller} onClose={close} />
      ) : null}
    </ScrollView>
  );
});

function VerificationBand() {
  const { height, isTablet } = useScreen();
  // An empty result means there is no text for this code, and the fixed sentence below is shown
  // instead.
  const text = getmessageError('MEN18');
  // The scale limit used below is 12 divided by this size: 12/24 = 0.5 on a tablet and 12/16 =
  // 0.75 on a phone. The text may shrink to fit, but not under 12 on either.
  const fontSize = isTablet ? 24 : 16;
  return (
    <View style={[styles.band, { minHeight: height * 0.07 }]} testID="perfil_verify_band">
      <AppTextView
        style={[styles.bandText, { fontSize }]}
        adjustsFontSizeToFit
        minimumFontScale={12 / fontSize}
      >
        {text === '' ? 'Recuerde validar su cuenta a través del correo electrónico.' : text}
      </AppTextView>
    </View>
  );
}

/**
 * An observer of its own, so a new photo redraws the picture without depending on the body to
 * render again.
 */
const Avatar = observer(function Avatar({ controller }: { controller: PerfilController }) {
  // The getter reads photo and avatarFile during this render, which is how MobX learns to redraw
  // when they change. Null selects the packaged picture.
  const shown = controller.shownAvatar;
  // The camera's result is passed on unchecked because changeAvatar ignores undefined and an empty
  // path, so leaving the camera without a photo changes nothing. The two testIDs tell a real
  // picture from the packaged one.
  return (
    <View style={styles.avatarBox}>
      <View style={styles.avatar}>
        <Image
          source={shown !== null ? { uri: shown } : EMPTY_AVATAR}
          style={styles.avatarImage}
          testID={shown !== null ? 'perfil_avatar_photo' : 'perfil_avatar_empty'}
        />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Cambiar foto"
          onPress={() => void openCameraScreen().then((r) => controller.changeAvatar(r))}
          style={styles.avatarButton}
          testID="perfil_avatar_button"
        >
          <CameraIcon size={20} />
        </Tappable>
      </View>
    </View>
  );
});

/**
 * The value sits in a TextInput that can't be edited, so typing happens in the sheets alone. The
 * pencil's testID is the row's with "_edit" added, a name the tests rely on.
 */
function ProfileFieldRow({
  label,
  value,
  onEdit,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for a field that can't be changed; the row then draws no pencil.
   */
  onEdit?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>{label}</AppTextView>
      <View style={styles.fieldRow}>
        <TextInput
          editable={false}
          value={value}
          allowFontScaling={false}
          accessibilityLabel={label}
          style={styles.value}
          testID={testID}
        />
        {onEdit && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={`Editar ${label}`}
            onPress={onEdit}
            testID={`${testID}_edit`}
          >
            <PencilIcon />
          </Tappable>
        )}
      </View>
    </View>
  );
}

/**
 * The text is held to one line, and the height comes from the style, so the touch area stays the
 * same for a short or a long text.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      <AppTextView style={styles.linkText} numberOfLines={1}>
        {text}
      </AppTextView>
    </Pressable>
  );
}

/**
 * Radii are half the side, which makes circles: 60 for the 120 picture and 18 for the 36 button. A
 * change of size needs both numbers. The button is positioned absolutely against the avatar box,
 * so it covers the picture's lower right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.red700, justifyContent: 'center', padding: 8 },
  bandText: { color: colors.white, textAlign: 'justify' },
  avatarBox: { alignItems: 'center', marginVertical: 16 },
  avatar: { width: 120, height: 120 },
  avatarImage: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.primaryPale },
  avatarButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { paddingHorizontal: 16 },
  field: { marginBottom: 6 },
  label: { color: colors.primary, fontSize: 14 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey400,
  },
  value: { flex: 1, padding: 10, fontSize: 16, color: colors.text },
  // 48 high to a thumb.
  link: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  linkText: { color: colors.grey600, textDecorationLine: 'underline', fontSize: 15 },
});
