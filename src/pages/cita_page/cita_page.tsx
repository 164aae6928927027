/*
 * Draws the appointment form and hands each choice, most typing and the send button to
 * `CitaController`, which holds the state. `CitaForm` and `ReadFailure` are MobX observers, so
 * they redraw when the controller values they read change, while `CitaPage` is not one and just
 * lays out the frame. Each dropdown is followed by the failure box of the read that fills it. The
 * send button sits outside the form and reaches the fields through the controller's form key.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cedulaNumberValidator } from '../../utils/cedula';
import { failureText } from '../../utils/http/outcome';
import { colors } from '../../utils/theme';
import { emailValidator, phoneValidator, requiredValueValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { FailureBox } from '../../widgets/read_view';
import type { TextController } from '../../widgets/text_controller';
import { TitleBand } from '../../widgets/title_band';
import type { Choice } from './cita_choices';
import { CitaController, type CitaRead } from './cita_controller';
import { FormFrame } from '../../widgets/form/form_frame';

export interface CitaPageParams {
  /** Opened from the logged-in requests menu (true) or the login screen (false). */
  loggedIn: boolean;
}

/**
 * Both are optional: without a controller the page builds its own, and without a route the entry
 * is worked out from the fallbacks in `CitaPage`.
 */
interface Props {
  route?: { params?: CitaPageParams };
  /** Tests hand in their own. */
  controller?: CitaController;
}

/**
 * The controller comes from a factory, so a render does not build one by itself. `register` names
 * the class under which other code can look the controller up while the screen is mounted.
 */
function useCitaController(loggedIn: boolean, given?: CitaController): CitaController {
  return useScreenController(() => new CitaController(loggedIn), given, {
    register: CitaController,
  });
}

/** "Agendar Cita": books an appointment at a customer-service centre. */
export function CitaPage({ route, controller: given }: Props) {
  // `??` passes over null and undefined but keeps false, so a route that says false wins even over
  // a given controller that says true. With neither, the page counts as public.
  const loggedIn = route?.params?.loggedIn ?? given?.loggedIn ?? false;
  const controller = useCitaController(loggedIn, given);
  return (
    <View style={styles.screen} testID="cita_page">
      <AppBar title="Agendar Cita" showBottom={loggedIn} />
      <TitleBand text="Agenda tu Cita" />
      <FormFrame contentContainerStyle={styles.form}>
        <CitaForm controller={controller} />
        <View style={styles.button}>
          <SendButton
            sender={controller.sender}
            onPressed={() => void controller.enviar()}
            testID="cita_enviar"
          />
        </View>
      </FormFrame>
    </View>
  );
}

/**
 * The comma in `<T,>` keeps the TSX parser from taking the type parameter for a tag.
 */
const labelOf = <T,>(choice: Choice<T>) => choice.label;

/** The fields whose choices could not be read say so under them, with "Reintentar". */
export const CHOICES_FAILED: Record<CitaRead, string> = {
  subjects: 'No se pudieron cargar los asuntos.',
  sites: 'No se pudieron cargar los centros de atención.',
  dates: 'No se pudieron cargar las fechas disponibles.',
  hours: 'No se pudieron cargar las horas disponibles.',
};

/**
 * Observes `readFailures` by itself, one entry per box. The retry names no list, so the boxes
 * share one `retryReads` and the controller decides what to read again.
 */
const ReadFailure = observer(function ReadFailure({
  controller: c,
  which,
}: {
  controller: CitaController;
  /**
   * Picks the failure and its sentence, and forms the test ID: "sites" gives `cita_sites_failed`.
   * A new read therefore needs an entry in `CHOICES_FAILED` too, which the `Record` type enforces.
   */
  which: CitaRead;
}) {
  const failure = c.readFailures[which];
  // Null has two sources: no failure at all, or a failure that `failureText` leaves unworded, such
  // as an ended session. Either way nothing is drawn.
  const text = failure ? failureText(failure, CHOICES_FAILED[which]) : null;
  if (text === null) return null;
  return (
    <FailureBox
      text={text}
      onRetry={() => void c.retryReads()}
      testID={`cita_${which}_failed`}
      style={{ marginHorizontal: 0 }}
    />
  );
});

/**
 * `formKey` ties these fields to the controller, so that `enviar` can run their validators and
 * show the messages. The order of the dropdowns follows the data: the days need a subject and a
 * centre, and the hours need a day as well. The phone has no `onChanged`; its text is kept in
 * `c.telefono`, and its limit of 8 matches the longest number the validator's message allows.
 */
const CitaForm = observer(function CitaForm({ controller: c }: { controller: CitaController }) {
  return (
    <Form formKey={c.formKey}>
      <ChoiceField
        label="Asunto"
        items={c.subjects}
        value={c.subject}
        onChange={(choice) => c.chooseSubject(choice)}
        testID="cita_asunto"
      />
      <ReadFailure controller={c} which="subjects" />
      <ChoiceField
        label="Centro de atencion al cliente"
        items={c.centres}
        value={c.centre}
        onChange={(choice) => c.chooseCentre(choice)}
        testID="cita_centro"
      />
      <ReadFailure controller={c} which="sites" />
      <ChoiceField
        label="Fecha para cita:"
        items={c.dateList}
        value={c.date}
        onChange={(choice) => c.chooseDate(choice)}
        testID="cita_fecha"
      />
      <ReadFailure controller={c} which="dates" />
      <ChoiceField
        label="Hora:"
        items={c.hourList}
        value={c.hour}
        onChange={(choice) => c.chooseHour(choice)}
        testID="cita_hora"
      />
      <ReadFailure controller={c} which="hours" />
      <NameField
        label="Nombre"
        controller={c.nombre}
        onChanged={(text) => c.setFirstName(text)}
        testID="cita_nombre"
      />
      <NameField
        label="Apellido"
        controller={c.apellido}
        onChanged={(text) => c.setLastName(text)}
        testID="cita_apellido"
      />
      <FormTextField
        label="Cédula"
        controller={c.cedula}
        maxLength={20}
        validator={cedulaNumberValidator}
        onChanged={(text) => c.setClientId(text)}
        testID="cita_cedula"
      />
      <FormTextField
        label="Correo electrónico"
        controller={c.email}
        maxLength={100}
        keyboard="email"
        validator={emailValidator}
        onChanged={(text) => c.setEmail(text)}
        testID="cita_email"
      />
      <FormTextField
        label="Teléfono móvil"
        controller={c.telefono}
        maxLength={8}
        keyboard="phone"
        validator={phoneValidator}
        testID="cita_telefono"
      />
    </Form>
  );
});

/** A required choice; disabled while its list is missing or empty. */
function ChoiceField<T>({
  label,
  items,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Null while no list has been read, and empty when there is nothing to offer; the field treats
   * the two alike.
   */
  items: readonly Choice<T>[] | null;
  value: Choice<T> | null;
  onChange: (choice: Choice<T>) => void;
  testID: string;
}) {
  // Turning null into an empty array gives the dropdown a real list and lets a single length check
  // decide `enabled`.
  const list = items ?? [];
  return (
    <RequiredDropdown
      items={list}
      value={value}
      onChange={onChange}
      textOf={labelOf}
      look={label}
      enabled={list.length > 0}
      testID={testID}
    />
  );
}

/** A required name or surname: one rule and one length for both. */
function NameField(props: {
  label: string;
  controller: TextController;
  onChanged: (text: string) => void;
  testID: string;
}) {
  // The spread comes last and would override the shared settings, but the props type has no
  // `maxLength`, `keyboard` or `validator`, so the shared ones hold.
  return (
    <FormTextField maxLength={30} keyboard="name" validator={requiredValueValidator} {...props} />
  );
}

/**
 * The form brings its own side padding of 16, so `ReadFailure` sets its box's side margin to 0 to
 * line up with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 16, paddingVertical: 8 },
  button: { paddingVertical: 16 },
});
