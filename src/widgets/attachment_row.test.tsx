/*
 * Checks a numbered attachment row inside a form: the name goes to a text controller and the
 * content to a store under the row's number. The attach code is real, while files, image
 * compression and the picker screens are mocked. Tests render row 3, answer a picker and compare
 * the controller, the store, the sheet and the queued notices. Some rebuild the row with other
 * props or validate the form, to pin down how required and enabled act on what is attached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey } from '../controllers/form_controller';
import { files } from '../platform/files';
import { imageFacility } from '../platform/image';
import { dialogStore } from '../utils/ui/dialogs';
import { loadingStore } from '../utils/ui/loading';
import { notificationStore } from '../utils/ui/notifications';
import { AttachmentRow, type AttachmentRowProps } from './attachment_row';
import { openCameraScreen } from './camera/camera_screen';
import { MAX_DOCUMENT_BYTES } from './documento/attach';
import { openDocumentoScreen } from './documento/documento_screen';
import { Form } from './form';
import { TextController } from './text_controller';

jest.mock('../platform/files', () => ({
  files: {
    size: jest.fn(),
    readBase64: jest.fn(),
    // Not a jest.fn, so resetting all mocks before a test does not remove it.
    displayName: (p: string) => p.split('/').pop(),
  },
}));
jest.mock('../platform/image', () => ({ imageFacility: { compressJpeg: jest.fn() } }));
jest.mock('./camera/camera_screen', () => ({ openCameraScreen: jest.fn() }));
jest.mock('./documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

const camera = jest.mocked(openCameraScreen);
const documento = jest.mocked(openDocumentoScreen);

beforeEach(() => {
  jest.resetAllMocks();
  notificationStore.clear();
  dialogStore.reset();
  // A small default size, so a document is accepted unless a test sets another one. It has to
  // follow the reset, which drops implementations.
  jest.mocked(files.size).mockResolvedValue(10);
  jest.mocked(files.readBase64).mockImplementation(async (p) => `b64:${p}`);
  jest
    .mocked(imageFacility.compressJpeg)
    .mockImplementation(async (uri) => ({ uri, base64: `jpeg:${uri}` }));
});

/** The form's store of contents, by row number. */
function contentsStore() {
  // A missing key means that nothing was ever written for that row, which is not the same as an
  // empty content written to it; the tests tell the two apart with has and get.
  const byNumber = new Map<number, string>();
  return {
    byNumber,
    setadjunto: (content: string, number: number) => {
      byNumber.set(number, content);
    },
  };
}

function renderRow(props: Partial<AttachmentRowProps> = {}) {
  const contents = contentsStore();
  const controller = new TextController();
  const formKey = new FormKey();
  // Building the element in a function lets rebuild render the same row again with the same store,
  // controller and form key, so it is updated and not mounted anew.
  const row = (p: Partial<AttachmentRowProps>) => (
    <Form formKey={formKey}>
      <AttachmentRow
        contents={contents}
        label="Cédula del solicitante"
        controller={controller}
        number={3}
        enabled
        required
        {...p}
      />
    </Form>
  );
  const view = render(row(props));
  return {
    contents,
    controller,
    formKey,
    // Merges the new props over the first ones, so a test names just what changes.
    rebuild: (p: Partial<AttachmentRowProps>) => view.rerender(row({ ...props, ...p })),
  };
}

/**
 * The button's test id carries the row number, fixed at 3 by renderRow, while the sheet's entries
 * have none. The async act lets the whole pick settle before the test goes on.
 */
async function pick(entry: 'adjunto_camera' | 'adjunto_file') {
  fireEvent.press(screen.getByTestId('adjunto_3_button'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(entry));
  });
}

describe('attaching to a row', () => {
  // The limit is exclusive: one byte less is stored and exactly the limit is refused. An undefined
  // content marks the refused case and also selects the expected warning below.
  it.each([
    ['a document just under 1 MiB', MAX_DOCUMENT_BYTES - 1, 'plano.pdf', 'b64:/d/plano.pdf'],
    ['a document of exactly 1 MiB', MAX_DOCUMENT_BYTES, '', undefined],
    ['an empty document', 0, 'plano.pdf', 'b64:/d/plano.pdf'],
  ])('%s', async (_, bytes, shown, content) => {
    const row = renderRow();
    jest.mocked(files.size).mockResolvedValue(bytes);
    documento.mockResolvedValue('/d/plano.pdf');
    await pick('adjunto_file');
    expect(row.controller.text).toBe(shown);
    expect(row.contents.byNumber.get(3)).toBe(content);
    expect(screen.queryByTestId('adjunto_sheet')).toBeNull();
    // The loading overlay must be gone after a refusal as well as after a success.
    expect(loadingStore.visible).toBe(false);
    const warnings = notificationStore.queue.map((n) => [n.type, n.title, n.message]);
    expect(warnings).toEqual(
      content === undefined
        ? [['warning', '¡Atención!', 'Solo permitidos archivos de menos de 1 MB.']]
        : [],
    );
  });

  it('a photo is stored under the row number; a later document replaces name and content', async () => {
    const row = renderRow();
    camera.mockResolvedValue('/cache/frente.jpg');
    await pick('adjunto_camera');
    // Name and content are compared as a pair, because they are kept in two places and must
    // describe the same file.
    expect([row.controller.text, row.contents.byNumber.get(3)]).toEqual([
      'frente.jpg',
      'jpeg:/cache/frente.jpg',
    ]);
    documento.mockResolvedValue('/d/escritura.pdf');
    await pick('adjunto_file');
    expect([row.controller.text, row.contents.byNumber.get(3)]).toEqual([
      'escritura.pdf',
      'b64:/d/escritura.pdf',
    ]);
  });

  it('a camera closed without a photo keeps the sheet open and changes nothing', async () => {
    const row = renderRow();
    camera.mockResolvedValue(undefined);
    await pick('adjunto_camera');
    expect(screen.getByTestId('adjunto_sheet')).toBeTruthy();
    expect(row.controller.text).toBe('');
    // Not even an empty content may be written: the row leaves the store untouched until something
    // is attached.
    expect(row.contents.byNumber.has(3)).toBe(false);
  });

  it('a cancelled picker closes the sheet quietly', async () => {
    const row = renderRow();
    // An empty path is the document picker's cancelled answer. It closes the sheet, unlike the
    // camera's undefined, which keeps it open.
    documento.mockResolvedValue('');
    await pick('adjunto_file');
    expect(screen.queryByTestId('adjunto_sheet')).toBeNull();
    expect(row.contents.byNumber.has(3)).toBe(false);
    expect(notificationStore.queue).toHaveLength(0);
  });

  it('a photo that cannot be read warns and hides the overlay', async () => {
    const row = renderRow();
    // Replaces the working default, so the failure arises after the camera has returned a path. It
    // has to end as a warning, with no name shown and the overlay hidden.
    jest.mocked(imageFacility.compressJpeg).mockRejectedValue(new Error('decode'));
    camera.mockResolvedValue('/cache/roto.jpg');
    await pick('adjunto_camera');
    expect(row.controller.text).toBe('');
    expect(loadingStore.visible).toBe(false);
    expect(notificationStore.queue.map((n) => n.type)).toEqual(['warning']);
  });
});

describe('required and enabled', () => {
  it('a row rebuilt as not required drops what was attached', async () => {
    const row = renderRow();
    documento.mockResolvedValue('/d/plano.pdf');
    await pick('adjunto_file');
    expect(row.contents.byNumber.get(3)).toBe('b64:/d/plano.pdf');
    // Puts a lone space in the store by hand, so the empty string expected after the rebuild has
    // to come from the row's own write and not from a value left there.
    row.contents.setadjunto(' ', 3);
    row.rebuild({ required: false, enabled: false });
    expect(row.controller.text).toBe('');
    expect(row.contents.byNumber.get(3)).toBe('');
  });

  // The name alone decides: the second case sets just the controller's text, stores no content,
  // and still passes as filled in.
  it.each([
    [true, '', 'Campo requerido'],
    [true, 'plano.pdf', null],
    [false, '', null],
  ])('required %s with the name "%s" validates to %s', (required, name, message) => {
    const row = renderRow({ required });
    act(() => row.controller.setText(name));
    let valid = false;
    act(() => {
      // The result is carried out through a variable, since act does not hand back the callback's
      // boolean. The form key has a state here because renderRow has already mounted the form.
      valid = row.formKey.currentState!.validate();
    });
    expect(valid).toBe(message === null);
    const error = screen.queryByTestId('adjunto_3_error');
    expect(error === null ? null : error.props.children).toBe(message);
  });

  it('a disabled card opens no sheet; the name box opens the row information', () => {
    renderRow({ enabled: false, required: false });
    fireEvent.press(screen.getByTestId('adjunto_3_button'));
    expect(screen.queryByTestId('adjunto_sheet')).toBeNull();
    // The row's information stays reachable while the row is disabled; only attaching is blocked.
    fireEvent.press(screen.getByTestId('adjunto_3_name_box'));
    expect(dialogStore.dialogs.map((d) => [d.title, d.okLabel])).toEqual([['', 'OK']]);
  });
});

it('one pick at a time: taps on both entries in the same instant open one picker', async () => {
  renderRow();
  let answer: (path: string) => void = () => undefined;
  // The picker's promise stays open until answer is called, so the first pick is still running
  // while the other taps arrive.
  documento.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('adjunto_3_button'));
  const file = screen.getByTestId('adjunto_file');
  const photo = screen.getByTestId('adjunto_camera');
  // No redraw between the taps: the sheet is still there for the second one.
  act(() => {
    // All three taps land in one act, before any redraw, so the row itself has to turn away the
    // second and third.
    fireEvent.press(file);
    fireEvent.press(photo);
    fireEvent.press(file);
  });
  await act(async () => answer('/d/plano.pdf'));
  // One document picker and no camera: the first tap wins, and the repeated tap on the same entry
  // is dropped too.
  expect([documento.mock.calls.length, camera.mock.calls.length]).toEqual([1, 0]);
});
