/*
 * Checks the fault report's controller without a screen: what it sends, and where each kind of
 * reply leads. `setUp` joins a real `GlobalController` to stubbed dependencies, and the replies go
 * through `readReceipt`, so the judging of a status and body is tested along with the form. Most
 * tests call `enviarData` directly, which skips the form check and the send lock of `enviar`. They
 * then look at its 0 or 1 and at which of `backToList` and `failed` was called.
 */
import { GlobalController } from '../../controllers/global_controller';
import { defaultPosition, positionAt } from '../../utils/location';
import { NuevoAvisoController, type NuevoAvisoDeps } from './nuevo_aviso_controller';
import { httpReply } from '../../test_utils/http_reply';
import { readReceipt } from '../../controllers/report_return';
import { failure } from '../../utils/http/outcome';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) => readReceipt(httpReply(status, data));
/** A 403 that ended the session. */
const sessionEnd = () =>
  readReceipt({ ...httpReply(403), failure: failure('sessionEnded', { status: 403 }) });

const TYPES = {
  tipos: [{ tip_aviso: 11, descripcion: 'Sin energía', clase_aviso: 'N' }],
  alcances: [{ codigo: 1, descripcion: 'Mi vivienda' }],
};

/**
 * `deps` is spread last, so a test can replace any stub. A test that passes its own `repository`
 * or `loadTypes` must keep its own mock: the `apiRequest` returned here is then not the one in
 * use.
 */
function setUp(deps: Partial<NuevoAvisoDeps> = {}) {
  const c = new GlobalController();
  // The spread keeps the other fields of the default supply; these two are the ones the report's
  // body reads.
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, num_apa: 'MT-20419385' });
  const list = { cargarAvisos: jest.fn().mockResolvedValue(undefined) };
  const apiRequest = jest
    .fn()
    .mockResolvedValue(reply(200, { code: '700201', description: 'Aviso registrado.' }));
  const backToList = jest.fn().mockResolvedValue(undefined);
  const failed = jest.fn();
  const form = new NuevoAvisoController({
    controller: () => c,
    repository: { apiRequest },
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    locate: jest.fn().mockResolvedValue(false),
    list,
    backToList,
    failed,
    ...deps,
  });
  return { form, list, apiRequest, backToList, failed };
}

describe('the fault report', () => {
  it('sends the supply, the chosen descriptions, the text as typed and longitude then latitude', async () => {
    const { form, apiRequest } = setUp();
    // Has to come first: the menus are empty until it resolves, and the next two lines pick from
    // them.
    await form.cargardropdown();
    form.setTipo(form.tipos[0]);
    form.setAlcance(form.alcances[0]);
    form.telefono.setText('61234567');
    form.setCoord(positionAt({ latitude: 9.02, longitude: -79.51 }));
    await form.enviarData();
    const body = apiRequest.mock.calls[0][0];
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'nisRad',
      'alcance',
      'tipoAviso',
      'medidor',
      'refDireccion',
      'telefono',
      'xcoord',
      'ycoord',
    ]);
    expect(body).toEqual({
      nisRad: 3104587,
      alcance: 'Mi vivienda',
      tipoAviso: 'Sin energía',
      medidor: 'MT-20419385',
      refDireccion: '',
      telefono: '61234567',
      xcoord: -79.51,
      ycoord: 9.02,
    });
  });

  it('without a device position or a tap, the pin and the report stay on the default position', () => {
    const { form } = setUp();
    // Does by hand what the page's map field does when the form is saved. Without it the
    // controller would still hold its initial 0 and 0, not the map's default position.
    form.setCoord(form.map.value);
    expect([form.body().xcoord, form.body().ycoord]).toEqual([
      defaultPosition().longitude,
      defaultPosition().latitude,
    ]);
  });

  it('an accepted report goes back to the list it came from with the receipt', async () => {
    const { form, list, backToList, failed } = setUp();
    expect(await form.enviarData()).toBe(1);
    // The message joins the receipt's description and its number: 'Aviso registrado.' and
    // '700201'. The list must be the very one the form was given.
    expect(backToList).toHaveBeenCalledWith(list, 'Aviso registrado. Nro. Aviso: 700201');
    expect(failed).not.toHaveBeenCalled();
  });

  it('an accepted report whose number comes as a JSON number is told as accepted', async () => {
    const { form, backToList, failed } = setUp({
      repository: {
        apiRequest: jest
          .fn()
          .mockResolvedValue(reply(200, { code: 700202, description: 'Aviso registrado.' })),
      },
    });
    // The code arrives as the number 700202 and must end up in the message just as a text would,
    // not be taken for a malformed receipt.
    expect(await form.enviarData()).toBe(1);
    expect(backToList).toHaveBeenCalledWith(
      expect.anything(),
      'Aviso registrado. Nro. Aviso: 700202',
    );
    expect(failed).not.toHaveBeenCalled();
  });

  // Four ways of not being accepted, two of them with status 200: the status alone does not make a
  // receipt, the body must hold a number too.
  it.each([
    ['a refusal', reply(500)],
    ['no reply', reply(null)],
    ['a 200 that is not a receipt', reply(200, '<html>proxy</html>')],
    ['a receipt without a number', reply(200, { description: 'ok' })],
  ])('%s: the danger notice, the values kept and no way back', async (_, answer) => {
    const { form, backToList, failed } = setUp({
      repository: { apiRequest: jest.fn().mockResolvedValue(answer) },
    });
    form.referencia.setText('Casa de rejas verdes');
    // 0 means not taken. The reference typed above must survive, so the customer can send again
    // without retyping.
    expect(await form.enviarData()).toBe(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(backToList).not.toHaveBeenCalled();
    expect(form.referencia.text).toBe('Casa de rejas verdes');
  });

  it('a 403 that ended the session: no notice of the form, the values kept', async () => {
    const { form, backToList, failed } = setUp({
      repository: { apiRequest: jest.fn().mockResolvedValue(sessionEnd()) },
    });
    form.referencia.setText('Casa de rejas verdes');
    expect(await form.enviarData()).toBe(0);
    // Neither callback may run: `enviarData` recognises the session end and leaves the telling to
    // it, where a plain refusal would call `failed` once.
    expect([failed, backToList].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(form.referencia.text).toBe('Casa de rejas verdes');
  });

  it('a failed types load is shown and a retry fills the menus; the map moves all the same', async () => {
    // The first load gives null, which `cargardropdown` turns into false and `loads` into a
    // failure; each later load succeeds.
    const loadTypes = jest.fn().mockResolvedValueOnce(null).mockResolvedValue(TYPES);
    const locate = jest.fn().mockResolvedValue(true);
    const { form } = setUp({ loadTypes, locate });
    form.onReady();
    // `onReady` returns nothing to await, so a zero timeout lets the promises it started settle
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(locate).toHaveBeenCalledWith(form.map);
    expect(form.loads.failed).toBe(true);
    expect(form.tipos).toEqual([]);
    await form.loads.retry();
    expect(form.loads.failed).toBe(false);
    expect(form.alcances).toHaveLength(1);
  });
});
