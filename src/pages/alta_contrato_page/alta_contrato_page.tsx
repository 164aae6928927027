/*
 * Draws the contract request as a type dropdown and three collapsible panels for project, client
 * and service data. The type, the answers and the texts live in the controller; the components
 * read them and pass each change back. Each panel has a `Form` with its own key, so the controller
 * can address one panel's fields separately from the others. The service panel is built from data:
 * the chosen type selects a list in `SERVICE_ITEMS`, and every entry is turned into a dropdown, a
 * text field or an attachment row. Answers then decide which rows are enabled and required.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { emailTextValidator, requiredValueValidator, Validators } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentRow } from '../../widgets/attachment_row';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { AddressCascadeFields } from '../../widgets/form/address_cascade_fields';
import { FormLoadError } from '../../widgets/form/form_load_error';
import { ChoiceDropdown } from '../../widgets/form/choice_dropdown';
import { type FieldKeyboard, FormTextField } from '../../widgets/form_text_field';
import {
  AltaController,
  CLIENT_FIELDS,
  PANEL_HEADERS,
  type PanelNumber,
  type TextField,
} from './alta_controller';
import {
  type AttachmentNumber,
  CONTRACT_TYPES,
  QUESTION_LABELS,
  type QuestionNumber,
  ROW_LABELS,
  rowRequired,
  SINO,
  TARIFFS,
} from './models';
import { FormFrame } from '../../widgets/form/form_frame';
import { RequestHeading } from '../../widgets/form/request_heading';

interface Props {
  route?: { params?: { loggedIn?: boolean } };
  controller?: AltaController;
}

/** "Alta de Contrato": a new permanent or temporary supply, in three panels. */
export function AltacontratoPage({ route, controller: given }: Props) {
  // The route's value comes first, then that of a controller handed in, then false. With `??` an
  // explicit false from the route still wins over a controller's true.
  const loggedIn = route?.params?.loggedIn ?? given?.loggedIn ?? false;
  const controller = useScreenController(() => new AltaController(loggedIn), given);
  return (
    <View style={styles.screen} testID="altacontrato_page">
      <AppBar title="Alta de Contrato" showBottom={controller.loggedIn} />
      <FormFrame contentContainerStyle={styles.scroll}>
        <RequestHeading
          title="Solicitud de alta de contrato"
          intro={
            'Estimado cliente\nVerifique los requisitos de contratación.\ny proceda a completar el siguiente formulario, para iniciar el trámite de solicitud de alta de contrato.'
          }
          fitTitle
        />
        <AltaBody controller={controller} />
      </FormFrame>
    </View>
  );
}

const AltaBody = observer(function AltaBody({ controller }: { controller: AltaController }) {
  // Nothing is drawn, the type dropdown included, until the controller sets `circular` to true.
  if (!controller.circular) return null;
  return (
    <View style={styles.body}>
      <FormLoadError loads={controller.loads} testID="alta_load_error" />
      <Form formKey={controller.formKey}>
        <ChoiceDropdown
          items={CONTRACT_TYPES}
          value={controller.tipo}
          onChange={(v) => controller.setTipo(v)}
          look="Tipo de solicitud"
          testID="alta_tipo"
        />
      </Form>
      <Panel controller={controller} panel={1}>
        <ProjectForm controller={controller} />
      </Panel>
      <Panel controller={controller} panel={2}>
        <ClientForm controller={controller} />
      </Panel>
      <Panel controller={controller} panel={3}>
        <ServiceForm controller={controller} />
      </Panel>
    </View>
  );
});

/** A closed panel keeps its fields (and what was typed) mounted, only hidden. */
const Panel = observer(function Panel({
  controller,
  panel,
  children,
}: {
  controller: AltaController;
  panel: PanelNumber;
  children: ReactNode;
}) {
  // `controller.open` holds a single value, so at most one panel is open and opening another
  // closes it. The header doesn't toggle anything itself: `tapPanel` decides, and for panel 3 a
  // check may be running, which is shown as busy.
  const open = controller.open === panel;
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open, busy: panel === 3 && controller.checking }}
        onPress={() => void controller.tapPanel(panel)}
        style={styles.panelHeader}
        testID={`alta_panel_${panel}`}
      >
        <AppTextView style={styles.panelTitle}>{PANEL_HEADERS[panel]}</AppTextView>
        <AppTextView style={styles.panelTitle}>{open ? '▲' : '▼'}</AppTextView>
      </Pressable>
      <View style={open ? styles.panelBody : styles.hidden} testID={`alta_panel_${panel}_body`}>
        {children}
      </View>
    </View>
  );
});

interface FieldSpec {
  label: string;
  maxLength: number;
  keyboard: FieldKeyboard;
  /**
   * Returns the message to show under the field, or null when the text is accepted.
   */
  validator: (text: string) => string | null;
  outlined?: boolean;
  lines?: number;
}

function TextRow({
  controller,
  field,
  spec,
}: {
  controller: AltaController;
  field: TextField;
  spec: FieldSpec;
}) {
  return (
    <FormTextField
      label={spec.label}
      controller={controller.fields[field]}
      maxLength={spec.maxLength}
      keyboard={spec.keyboard}
      validator={spec.validator}
      outlined={spec.outlined}
      lines={spec.lines}
      testID={`alta_${field}`}
    />
  );
}

/**
 * The check for optional fields such as `ruc` and `representante`: it accepts whatever was typed,
 * empty text included.
 */
const none = () => null;

function ProjectForm({ controller }: { controller: AltaController }) {
  return (
    <Form formKey={controller.projectForm.formKey}>
      <TextRow controller={controller} field="nombreC" spec={TEXTS.nombreC} />
      <AddressCascadeFields cascade={controller.cascade} gap={8} testID="alta_lugar" />
      <TextRow controller={controller} field="direccion" spec={TEXTS.direccion} />
    </Form>
  );
}

function ClientForm({ controller }: { controller: AltaController }) {
  // The fields follow the order of `CLIENT_FIELDS`. Their specs go through `textSpec` rather than
  // `TEXTS` because the phone pair is built per controller.
  return (
    <Form formKey={controller.clientForm.formKey}>
      {CLIENT_FIELDS.map((f) => (
        <TextRow key={f} controller={controller} field={f} spec={textSpec(controller, f)} />
      ))}
    </Form>
  );
}

/** The fields' labels, limits and checks; the phone pair checks one against the other. */
const TEXTS: Record<Exclude<TextField, 'telefono' | 'movil'>, FieldSpec> = {
  nombreC: {
    label: 'Nombre del cliente/Proyecto',
    maxLength: 50,
    keyboard: 'name',
    validator: requiredValueValidator,
  },
  direccion: {
    label: 'Referencia de la dirección',
    maxLength: 250,
    keyboard: 'multiline',
    validator: requiredValueValidator,
    outlined: true,
    lines: 3,
  },
  nombre: {
    label: 'Nombre del dueño del bien (Jurídico o Natural)',
    maxLength: 50,
    keyboard: 'name',
    validator: requiredValueValidator,
  },
  ruc: { label: 'RUC(si es juridíco)', maxLength: 20, keyboard: 'text', validator: none },
  representante: {
    label: 'Representante legal',
    maxLength: 50,
    keyboard: 'text',
    validator: none,
  },
  cedula: {
    label: 'Cédula o Pasaporte',
    maxLength: 20,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  email: {
    label: 'Correo electrónico',
    maxLength: 100,
    keyboard: 'email',
    validator: emailTextValidator,
  },
  contacto: {
    label: 'Persona de Contacto',
    maxLength: 50,
    keyboard: 'name',
    validator: requiredValueValidator,
  },
  duracion: {
    label: 'Duración del servicio',
    maxLength: 10,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  interruptor: {
    label: 'Interruptor principal(Amperios)',
    maxLength: 10,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  sistema: {
    label: 'Sistema eléctrico (Voltios)',
    maxLength: 10,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  carga: {
    label: 'Carga Estimada (Vatios)',
    maxLength: 10,
    keyboard: 'name',
    validator: requiredValueValidator,
  },
};

function textSpec(controller: AltaController, field: TextField): FieldSpec {
  // Only the text controllers are picked up here; their `.text` is read inside the validators.
  // Each check therefore sees what the partner field holds at that moment, even if this form
  // hasn't been rendered again since.
  const { telefono, movil } = controller.fields;
  if (field === 'telefono') {
    return {
      label: 'Teléfono',
      maxLength: 7,
      keyboard: 'phone',
      // Both validators pass the phone first and the mobile second; the last argument, 1 here and
      // 2 for the mobile, tells which of them is being judged. With "2345678" and an empty mobile
      // both fields pass, while "23456" and an empty mobile give an error under each.
      validator: (text) => Validators.validateMobilePhone(text.trim(), movil.text.trim(), 1),
    };
  }
  if (field === 'movil') {
    return {
      label: 'Celular',
      maxLength: 8,
      keyboard: 'phone',
      validator: (text) => Validators.validateMobilePhone(telefono.text.trim(), text.trim(), 2),
    };
  }
  // The two returns above narrow `field` to the keys `TEXTS` has, so this lookup needs no cast.
  return TEXTS[field];
}

/**
 * One entry of a service form. The `kind` tag selects the branch in `ServiceForm`, and the
 * remaining property says which field, row or question it stands for.
 */
type ServiceItem =
  | { kind: 'tarifa' }
  | { kind: 'text'; field: TextField }
  | { kind: 'row'; n: AttachmentNumber }
  | { kind: 'question'; n: QuestionNumber };

const text = (field: TextField): ServiceItem => ({ kind: 'text', field });
/**
 * Returns an array, so it has to be spread into a list: `...rows(13, 14)` adds two entries in that
 * order.
 */
const rows = (...ns: AttachmentNumber[]): ServiceItem[] => ns.map((n) => ({ kind: 'row', n }));
const question = (n: QuestionNumber): ServiceItem => ({ kind: 'question', n });

/**
 * The end shared by both types. Each question comes directly before the rows its answer controls:
 * 4 before 7 and 8, 5 before 77 and 88, 6 before 777 and 9. Keep a question and its rows together
 * when reordering.
 */
const CLOSING: ServiceItem[] = [
  question(4),
  ...rows(7, 8),
  question(5),
  ...rows(77, 88),
  question(6),
  ...rows(777, 9),
];

/** Each type's service form, top to bottom. */
const SERVICE_ITEMS = {
  ACE: [
    { kind: 'tarifa' },
    text('duracion'),
    text('interruptor'),
    text('sistema'),
    text('carga'),
    ...rows(12),
    question(2),
    ...rows(13, 14, 1, 2, 3),
    ...CLOSING,
  ],
  ACP: [
    { kind: 'tarifa' },
    ...rows(10),
    question(1),
    ...rows(11, 12),
    question(2),
    ...rows(13, 14),
    question(3),
    ...rows(4),
    text('interruptor'),
    text('sistema'),
    ...rows(5),
    ...CLOSING,
  ],
} as const satisfies Record<string, readonly ServiceItem[]>;

const ServiceForm = observer(function ServiceForm({ controller }: { controller: AltaController }) {
  const tipo = controller.tipo;
  // Until a type is chosen there is no list to draw, so panel 3 has neither fields nor a send
  // button.
  if (tipo === null) return null;
  const item = (it: ServiceItem, i: number) => {
    switch (it.kind) {
      case 'tarifa':
        return (
          <ChoiceDropdown
            key="tarifa"
            items={TARIFFS}
            value={controller.tarifa}
            onChange={(v) => controller.setTarifa(v)}
            look="Tipo de Tarifa"
            testID="alta_tarifa"
          />
        );
      // `TEXTS` has no entry for the phone pair, and the cast hides that from the type checker. It
      // holds because the service lists name only `duracion`, `interruptor`, `sistema` and
      // `carga`; a phone field added to them would get an undefined spec.
      case 'text':
        return (
          <TextRow
            key={it.field}
            controller={controller}
            field={it.field}
            spec={TEXTS[it.field as keyof typeof TEXTS]}
          />
        );
      case 'question':
        return (
          <ChoiceDropdown
            key={`q${it.n}`}
            items={SINO}
            value={controller.answers[it.n] ?? null}
            onChange={(v) => controller.setsino(it.n, v)}
            look={QUESTION_LABELS[it.n]}
            testID={`alta_pregunta_${it.n}`}
          />
        );
      case 'row': {
        // One result drives both `enabled` and `required`, so a row can't be demanded while it is
        // disabled. "Si" to question 1, for example, turns row 11 off and its error no longer
        // appears.
        const asked = rowRequired(it.n, controller.answers);
        // The key includes the position in the list. Row 12 is `row12_5` under `ACE` and `row12_4`
        // under `ACP`, so React mounts a new row when the type changes instead of reusing the old
        // one.
        return (
          <AttachmentRow
            key={`row${it.n}_${i}`}
            contents={controller}
            label={ROW_LABELS[it.n as keyof typeof ROW_LABELS]}
            controller={controller.rowNames[it.n]}
            number={it.n}
            enabled={asked}
            required={asked}
            testID={`alta_adjunto_${it.n}`}
          />
        );
      }
    }
  };
  // A new `serviceRevision` changes the form's key, and React then discards all the fields and
  // mounts them afresh. State kept inside the components is lost, while values held by the
  // controller remain. The send button sits outside the form and isn't remounted with it.
  return (
    <View>
      <Form key={controller.serviceRevision} formKey={controller.serviceForm.formKey}>
        {(SERVICE_ITEMS[tipo] as readonly ServiceItem[]).map(item)}
      </Form>
      <View style={styles.button}>
        <SendButton
          sender={controller.sender}
          onPressed={() => void controller.send()}
          testID="alta_send"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  panel: { marginTop: 8, borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  panelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
  },
  panelTitle: { color: colors.primary, fontSize: 15 },
  panelBody: { paddingBottom: 12 },
  hidden: { display: 'none' },
  button: { marginTop: 16 },
});
