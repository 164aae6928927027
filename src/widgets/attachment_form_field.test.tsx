/*
 * Checks the attachment field together with the real code that turns a picked path into an
 * attachment; the file access, the image compression and the two picker screens are mocked. A test
 * renders the field in a form, answers a picker with a path and then looks at what onSaved
 * received, what the name box's controller holds and which notices or dialogs were queued. The
 * notification and dialog stores are shared by the whole module, so they are emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey } from '../controllers/form_controller';
import { files } from '../platform/files';
import { imageFacility } from '../platform/image';
import { dialogStore } from '../utils/ui/dialogs';
import { notificationStore } from '../utils/ui/notifications';
import { type Attach, AttachmentFormField, infoTextOf } from './attachment_form_field';
import { openCameraScreen } from './camera/camera_screen';
import { attachDocument, MAX_DOCUMENT_BYTES, PHOTO_COMPRESSION } from './documento/attach';
import { openDocumentoScreen } from './documento/documento_screen';
import { Form } from './form';
import { TextController } from './text_controller';

jest.mock('../platform/files', () => ({
  files: {
    size: jest.fn(),
    readBase64: jest.fn(),
    // A plain function and not a jest.fn, so the reset before each test leaves it working.
    displayName: (p: string) => p.split('/').pop(),
  },
}));
jest.mock('../platform/image', () => ({ imageFacility: { compressJpeg: jest.fn() } }));
jest.mock('./camera/camera_screen', () => ({ openCameraScreen: jest.fn() }));
jest.mock('./documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

const size = jest.mocked(files.size);
const read = jest.mocked(files.readBase64);
const camera = jest.mocked(openCameraScreen);
const documento = jest.mocked(openDocumentoScreen);

beforeEach(() => {
  // This also removes the mocks' implementations, so the reader and the compressor get theirs
  // again below. Their "b64:" and "jpeg:" prefixes show in an expected value which of the two
  // produced the content. size gets no default: a test that attaches a document has to set it.
  jest.resetAllMocks();
  notificationStore.clear();
  dialogStore.reset();
  read.mockImplementation(async (p) => `b64:${p}`);
  jest
    .mocked(imageFacility.compressJpeg)
    .mockImplementation(async (uri) => ({ uri, base64: `jpeg:${uri}` }));
});

describe('the document size rule', () => {
  // The limit itself is already too big: the last size accepted is one byte less. An empty file is
  // attached too, not treated as a cancelled pick.
  it.each([
    [0, 'attached'],
    [MAX_DOCUMENT_BYTES - 1, 'attached'],
    [MAX_DOCUMENT_BYTES, 'tooBig'],
    [50 * MAX_DOCUMENT_BYTES, 'tooBig'],
  ])('%i bytes: %s', async (bytes, kind) => {
    size.mockResolvedValue(bytes);
    read.mockResolvedValue(bytes === 0 ? '' : 'QUJD');
    const outcome = await attachDocument('/docs/recibo.pdf');
    expect(outcome.kind).toBe(kind);
    if (bytes === 0) {
      expect(outcome).toEqual({
        kind: 'attached',
        value: { path: '/docs/recibo.pdf', name: 'recibo.pdf', content: '' },
      });
    }
  });
});

it('builds the info text from the label, leaving out a lone space', () => {
  // A lone space asks for the sign without extra text, while an empty string means no info text at
  // all and gives null.
  expect(infoTextOf('Foto', ' ')).toBe('Foto ⓘ');
  expect(infoTextOf('Foto', ' (JPG)')).toBe('Foto (JPG) ⓘ');
  expect(infoTextOf('Foto', '')).toBeNull();
});

/**
 * props are spread last, so a test can override any default, onSaved included. saved collects
 * every value in order, and its first entry is the empty one the field reports on mounting.
 */
function renderField(props: Partial<Parameters<typeof AttachmentFormField>[0]> = {}) {
  const controller = new TextController();
  const formKey = new FormKey();
  const saved: Attach[] = [];
  render(
    <Form formKey={formKey}>
      <AttachmentFormField
        controller={controller}
        label="Adjunto"
        onSaved={(a) => saved.push(a)}
        {...props}
      />
    </Form>,
  );
  return { controller, formKey, saved, last: () => saved[saved.length - 1] };
}

async function choose(entry: 'attach_camera' | 'attach_file') {
  fireEvent.press(screen.getByTestId('attachment_button'));
  // The async act waits for the chain started by the press, from the picker's answer to the state
  // updates, so the caller can check the outcome straight away.
  await act(async () => {
    fireEvent.press(screen.getByTestId(entry));
  });
}

describe('attaching', () => {
  it('a photo is re-compressed and attached without a size test', async () => {
    const field = renderField();
    camera.mockResolvedValue('/cache/recorte.jpg');
    await choose('attach_camera');
    expect(imageFacility.compressJpeg).toHaveBeenCalledWith(
      '/cache/recorte.jpg',
      PHOTO_COMPRESSION.minWidth,
      PHOTO_COMPRESSION.minHeight,
      PHOTO_COMPRESSION.quality,
    );
    // The size limit holds for documents alone; a photo is made smaller by the compression
    // instead.
    expect(size).not.toHaveBeenCalled();
    expect(field.last()).toEqual({
      path: '/cache/recorte.jpg',
      name: 'recorte.jpg',
      content: 'jpeg:/cache/recorte.jpg',
    });
    expect(field.controller.text).toBe('recorte.jpg');
  });

  it('a second document replaces the first; a too big one keeps it and warns', async () => {
    const field = renderField();
    size.mockResolvedValue(10);
    // Two single answers, used up in order by the two picks below. Each pick reopens the sheet, as
    // a successful one closes it.
    documento.mockResolvedValueOnce('/d/uno.pdf').mockResolvedValueOnce('/d/dos.pdf');
    await choose('attach_file');
    await choose('attach_file');
    expect(field.controller.text).toBe('dos.pdf');
    size.mockResolvedValue(MAX_DOCUMENT_BYTES);
    documento.mockResolvedValue('/d/grande.pdf');
    await choose('attach_file');
    // The refused file never reaches onSaved, so the last saved value is still the second
    // document.
    expect(field.last().name).toBe('dos.pdf');
    expect(field.controller.text).toBe('dos.pdf');
    expect(notificationStore.queue.map((n) => [n.type, n.title, n.message, n.seconds])).toEqual([
      ['warning', '¡Atención!', 'Solo permitidos archivos de menos de 1 MB.', 4],
    ]);
  });

  // The two ways of ending without a file differ: undefined from the camera brings the sheet back
  // for another try, an empty path from the document picker closes it.
  it('a cancelled camera keeps the sheet and the value; an empty answer closes the sheet', async () => {
    const field = renderField();
    camera.mockResolvedValue(undefined);
    await choose('attach_camera');
    expect(screen.getByTestId('attach_sheet')).toBeTruthy();
    documento.mockResolvedValue('');
    // Pressed directly and not through choose, because the sheet is still open from the cancelled
    // camera.
    await act(async () => {
      fireEvent.press(screen.getByTestId('attach_file'));
    });
    expect(screen.queryByTestId('attach_sheet')).toBeNull();
    expect(field.last()).toEqual({ path: '', name: '', content: '' });
    expect(notificationStore.queue).toHaveLength(0);
  });
});

it('one pick at a time: taps on both entries in the same instant open one picker', async () => {
  renderField();
  // Holds the promise's resolver once the picker has been called, so the test decides when the
  // picker answers.
  let answer: (path: string) => void = () => undefined;
  documento.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  size.mockResolvedValue(10);
  fireEvent.press(screen.getByTestId('attachment_button'));
  const file = screen.getByTestId('attach_file');
  const photo = screen.getByTestId('attach_camera');
  // No redraw between the taps: the sheet is still there for the second one.
  act(() => {
    // State updates inside one act are not drawn until it ends, so hiding the sheet cannot stop
    // the second and third taps. The field has to refuse them through a value that changes at
    // once.
    fireEvent.press(file);
    fireEvent.press(photo);
    fireEvent.press(file);
  });
  // The pending pick is finished here, so no state update is left to arrive after the test.
  await act(async () => answer('/d/plano.pdf'));
  expect([documento.mock.calls.length, camera.mock.calls.length]).toEqual([1, 0]);
});

it('a tap beside the sheet, on its "Cerrar", closes it and picks nothing', () => {
  const field = renderField();
  fireEvent.press(screen.getByTestId('attachment_button'));
  expect(screen.getByTestId('attach_scrim').props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: 'Cerrar',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByTestId('attach_sheet')).toBeNull();
  expect([documento.mock.calls.length, camera.mock.calls.length]).toEqual([0, 0]);
  expect(field.last()).toEqual({ path: '', name: '', content: '' });
});

describe('a disabled field', () => {
  it('its button is inert and the name box opens no dialog, yet the form validates it', () => {
    const validator = jest.fn((a: Attach) => (a.path === '' ? 'Campo requerido' : null));
    // The info text is given on purpose: an enabled field would open a dialog with it, so the
    // empty dialog list below proves that disabling is what stops it.
    const field = renderField({ enabled: false, infoText: ' ', validator });
    fireEvent.press(screen.getByTestId('attachment_button'));
    expect(screen.queryByTestId('attach_sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('attachment_name_box'));
    expect(dialogStore.dialogs).toHaveLength(0);
    act(() => {
      // Disabling does not take the field out of the form: its empty value still fails the
      // validator and blocks the form.
      expect(field.formKey.currentState?.validate()).toBe(false);
    });
    expect(screen.getByTestId('attachment_error')).toHaveTextContent('Campo requerido');
  });
});

it('with the info text " " the label gets the info icon and the name box repeats it in a dialog', () => {
  renderField({ infoText: ' ' });
  // The mark is a drawing: a font without the sign would show an empty box.
  expect(screen.getByTestId('attachment_label')).toHaveTextContent(/^Adjunto$/);
  expect(screen.getByTestId('attachment_info_icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attachment_name_box'));
  expect(dialogStore.dialogs).toHaveLength(1);
  expect(dialogStore.dialogs[0].okLabel).toBe('OK');
});
