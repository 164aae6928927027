/*
 * Checks how the customer's street-light form searches for a post, picks one of two services and
 * reacts to the reply, with network, location and navigation replaced by mocks. `setUp` gives each
 * test a new controller together with the mocks it uses. Most tests call `buscar` first, because
 * it loads the types and the catalogue that `fill` and the place choices read, and then send.
 * Replies are built through the real `readReceipt`, so the tests cover its judgement of a reply as
 * well. The loading overlay is shared state outside the controller and is checked after a search.
 */
import { GlobalController } from '../../controllers/global_controller';
import type { Direcciones } from '../../models/direcciones';
import type { Matricula } from '../../models/matricula';
import type { MatriculaLookup } from '../../repository/matricula_repository';
import { positionAt } from '../../utils/location';
import { loadingStore } from '../../utils/ui/loading';
import { IluminariaController, type IluminariaDeps } from './iluminaria_controller';
import { httpReply } from '../../test_utils/http_reply';
import { readReceipt } from '../../controllers/report_return';
import { failure } from '../../utils/http/outcome';
import { anAttachment } from '../../test_utils/fixtures';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) => readReceipt(httpReply(status, data));
/** A 403 that ended the session. */
const sessionEnd = () =>
  readReceipt({ ...httpReply(403), failure: failure('sessionEnded', { status: 403 }) });

/**
 * The code 700300 comes back as the notice number at the end of the message given to `backToList`.
 */
const RECEIPT = reply(200, { code: '700300', description: 'Reporte registrado.' });

// Barrio 111 has a street, barrio 112 none.
const CATALOGUE: Direcciones = {
  provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
  distritos: [{ id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' }],
  corregimientos: [{ id_corr: 21, id_dist: 11, name: 'San Telmo' }],
  barrios: [
    { id_barr: 111, id_corr: 21, name: 'Los Almendros' },
    { id_barr: 112, id_corr: 21, name: 'La Loma' },
  ],
  calles: [{ id_calle: 5001, id_barr: 111, name: 'Calle Las Acacias' }],
};
/**
 * `fill` picks this single type, and the bodies carry its `descripcion`, not the number 21.
 */
const TYPES = { tipos: [{ tip_aviso: 21, descripcion: 'Luminaria apagada', clase_aviso: 'L' }] };

/**
 * A post found by the lookup. Its codes are strings while catalogue ids are numbers, so the
 * controller parses '111' to 111 before matching. Overrides are spread last, which lets a test
 * zero one coordinate or change one code.
 */
const post = (over: Partial<Matricula> = {}): Matricula => ({
  codCalle: '5001',
  nomCalle: null,
  codProv: '1',
  nomProv: null,
  codDepto: '11',
  nomDepto: null,
  codMunic: '21',
  nomMunic: null,
  codLocal: '111',
  nomLocal: null,
  codArea: null,
  nomArea: null,
  tipoVia: null,
  xcoord: -79.53,
  ycoord: 8.99,
  ...over,
});
const found = (m: Matricula): MatriculaLookup => ({ kind: 'found', matricula: m });

/**
 * Builds the form with mocks that succeed by default. A test's own `deps` replace the defaults,
 * and the returned object holds the same mocks the form uses, so calls can be checked on it.
 */
function setUp(deps: Partial<IluminariaDeps> = {}) {
  const c = new GlobalController();
  // These supply and client values must turn up in the bodies as `nisRad`, `medidor` and `email`.
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, num_apa: 'MT-20419385' });
  c._cliente = { email: 'ana@correo.example' };
  // Two separate mocks let a test tell which service received the report.
  const apiRequest = jest.fn().mockResolvedValue(RECEIPT);
  const apiRequestNoReg = jest.fn().mockResolvedValue(RECEIPT);
  const list = { cargarAvisos: jest.fn().mockResolvedValue(undefined) };
  const d = {
    lookup: jest.fn().mockResolvedValue(found(post())),
    loadCatalogue: jest.fn().mockResolvedValue(CATALOGUE),
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    backToList: jest.fn().mockResolvedValue(undefined),
    failed: jest.fn(),
    notFound: jest.fn(),
    ...deps,
  };
  const form = new IluminariaController({
    controller: () => c,
    repository: { apiRequest, apiRequestNoReg },
    locate: jest.fn().mockResolvedValue(false),
    list,
    ...d,
  });
  // The form as its fields leave it once checked.
  const fill = () => {
    // Call `fill` after `buscar`: before it the types are not loaded and there is no first one to
    // choose.
    form.setTipo(form.tipos[0]);
    form.referencia.setText('Frente a la escuela');
    form.nombre.setText('Ana');
    form.apellido.setText('Pérez');
    form.telefono.setText('61234567');
    // The pin at 9.1, -79.6 differs from the post's 8.99, -79.53, so a body shows which of the two
    // it used.
    form.setCoord(positionAt({ latitude: 9.1, longitude: -79.6 }));
  };
  return { form, apiRequest, apiRequestNoReg, list, fill, ...d };
}

describe('the two report bodies', () => {
  // A single 0 makes `postPoint` return null, so both numbers then come from the pin. With
  // `xcoord` 0 the body holds -79.6 and 9.1; keeping the post's 8.99 beside the pin's -79.6 would
  // mark a spot that is neither.
  it.each([
    ['both coordinates known', post(), [-79.53, 8.99]],
    ['no longitude', post({ xcoord: 0 }), [-79.6, 9.1]],
    ['no latitude', post({ ycoord: 0 }), [-79.6, 9.1]],
  ])('a found post with %s: the place comes from one source', async (_, m, [x, y]) => {
    const t = setUp({ lookup: jest.fn().mockResolvedValue(found(m)) });
    // The number goes in before the search because `buscar` reads the field when it looks the post
    // up.
    t.form.poste.setText('LU-104587');
    await t.form.buscar();
    t.fill();
    expect(await t.form.enviarData()).toBe(1);
    expect(t.apiRequestNoReg).not.toHaveBeenCalled();
    const body = t.apiRequest.mock.calls[0][0];
    // Compares names and order exactly, so a field that is added, renamed or moved fails here even
    // if its value is right.
    expect(Object.keys(body)).toEqual([
      'nisRad',
      'tipoSolicitud',
      'nombre',
      'apellido',
      'matricula',
      'email',
      'medidor',
      'refDireccion',
      'telefono',
      'codPhoto',
      'xcoord',
      'ycoord',
    ]);
    expect(body).toMatchObject({
      nisRad: 3104587,
      tipoSolicitud: 'Luminaria apagada',
      matricula: 'LU-104587',
      email: 'ana@correo.example',
      medidor: 'MT-20419385',
      refDireccion: 'LU-104587 Frente a la escuela',
      codPhoto: '',
      xcoord: x,
      ycoord: y,
    });
    // The user may move the pin just when the post has no usable point of its own.
    expect(t.form.mapEnabled).toBe(m.xcoord === 0 || m.ycoord === 0);
  });

  // Barrio 111 sends its street 5001 and barrio 112, which has none, sends '0'. With an empty post
  // field the reference still starts with the "** " separator.
  it.each([
    ['a barrio with a street', 0, 'LU-9', '5001', 'LU-9** Frente a la escuela'],
    ['a barrio without streets', 1, 'LU-9', '0', 'LU-9** Frente a la escuela'],
    ['an empty post field', 0, '', '5001', '** Frente a la escuela'],
  ])('a post not found, %s', async (_, barrio, poste, direccion, ref) => {
    const t = setUp({ lookup: jest.fn().mockResolvedValue({ kind: 'notFound' }) });
    t.form.poste.setText(poste);
    await t.form.buscar();
    expect(t.notFound).toHaveBeenCalledTimes(1);
    const k = t.form.cascade;
    // No post was found to preset the place, so each level is chosen by hand from the top down.
    k.chooseProvincia(k.provincias[0]);
    k.chooseDistrito(k.distritos[0]);
    k.chooseCorregimiento(k.corregimientos[0]);
    k.chooseBarrio(k.barrios[barrio]);
    t.fill();
    t.form.setPhoto(anAttachment('f.jpg', 'QUJD'));
    expect(await t.form.enviarData()).toBe(1);
    expect(t.apiRequest).not.toHaveBeenCalled();
    // The whole body is compared. It has no `matricula` or `medidor`; the typed post number
    // survives only inside `refDireccion`.
    expect(t.apiRequestNoReg.mock.calls[0][0]).toEqual({
      nisRad: 3104587,
      tipoSolicitud: 'Luminaria apagada',
      nombre: 'Ana',
      apellido: 'Pérez',
      email: 'ana@correo.example',
      barrio: String(CATALOGUE.barrios[barrio].id_barr),
      corregimiento: '21',
      provincia: '1',
      distrito: '11',
      direccion,
      refDireccion: ref,
      telefono: '61234567',
      codPhoto: 'QUJD',
      xcoord: -79.6,
      ycoord: 9.1,
    });
  });
});

describe('the search', () => {
  it('a post code missing from the catalogue locks an empty field and hides the overlay', async () => {
    // No barrio has id 999, so that level stays null while the levels above it are filled. The
    // post still counts as found, and the fields are locked all the same.
    const t = setUp({ lookup: jest.fn().mockResolvedValue(found(post({ codLocal: '999' }))) });
    await t.form.buscar();
    const k = t.form.cascade;
    expect(k.locked).toBe(true);
    expect([k.provincia?.name, k.corregimiento?.name, k.barrio]).toEqual([
      'Vuvura Centro',
      'San Telmo',
      null,
    ]);
    expect(loadingStore.visible).toBe(false);
    expect(t.form.posteEncontrado).toBe(true);
  });

  it('a failed catalogue is asked again at the next search; the types only once', async () => {
    // The first load gives null, standing for a failure, and later ones succeed.
    const loadCatalogue = jest.fn().mockResolvedValueOnce(null).mockResolvedValue(CATALOGUE);
    const t = setUp({ loadCatalogue, lookup: jest.fn().mockResolvedValue({ kind: 'notFound' }) });
    await t.form.buscar();
    expect(t.form.cascade.provincias).toEqual([]);
    // The form opens even without a catalogue, since `buscar` activates it once its steps have
    // run, whatever they returned.
    expect(t.form.activeForm).toBe(true);
    await t.form.buscar();
    expect(loadCatalogue).toHaveBeenCalledTimes(2);
    expect(t.loadTypes).toHaveBeenCalledTimes(1);
    expect(t.form.cascade.provincias).toHaveLength(1);
  });

  // The last two columns are the expected found flag and the number of "not found" notices. A null
  // lookup marks the row whose mock rejects.
  it.each([
    ['a failed lookup keeps the found flag as it was', { kind: 'failed' }, false, 0],
    ['a lookup that throws is a failed one', null, false, 0],
  ] as const)('%s', async (_, lookup, flag, told) => {
    const t = setUp({
      lookup:
        lookup === null
          ? jest.fn().mockRejectedValue(new Error('red'))
          : jest.fn().mockResolvedValue(lookup),
    });
    // `buscar` resolves in both rows: `cargarMatricula` catches the rejection and treats it as
    // `failed`, a kind that changes no flag and shows no "not found" notice.
    await t.form.buscar();
    expect(t.form.posteEncontrado).toBe(flag);
    expect(t.notFound).toHaveBeenCalledTimes(told);
    expect(loadingStore.visible).toBe(false);
  });

  it('once the post is found the magnifier does nothing', async () => {
    const t = setUp();
    await t.form.buscar();
    // Returns at its first line because the found flag is already set, so the lookup count stays
    // at one.
    await t.form.buscar();
    expect(t.lookup).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  // The last two rows have status 200 and still fail: without a readable notice number the report
  // is not taken as accepted.
  it.each([
    ['a refusal', reply(500, { messageError: 'x' })],
    ['no connection', reply(null)],
    ['a 200 that is not the service (a proxy page)', reply(200, '<html>')],
    ['a 200 without a notice number', reply(200, { description: 'ok' })],
  ])('%s is told as a failure and keeps the form', async (_, response) => {
    // A post not found sends through `apiRequestNoReg`, which is why the bad reply is set on that
    // mock.
    const t = setUp({ lookup: jest.fn().mockResolvedValue({ kind: 'notFound' }) });
    t.apiRequestNoReg.mockResolvedValue(response);
    await t.form.buscar();
    t.fill();
    expect(await t.form.enviarData()).toBe(0);
    expect(t.failed).toHaveBeenCalledTimes(1);
    expect(t.backToList).not.toHaveBeenCalled();
    // The typed text must survive a failure so that the user can send again without filling in the
    // form anew.
    expect(t.form.referencia.text).toBe('Frente a la escuela');
  });

  it('a 403 that ended the session: no notice of the form, the form kept', async () => {
    const t = setUp();
    // The default lookup finds the post, so this time the reply is set on `apiRequest`.
    t.apiRequest.mockResolvedValue(sessionEnd());
    await t.form.buscar();
    t.fill();
    expect(await t.form.enviarData()).toBe(0);
    // The result is 0 as for other failures, but `failed` is skipped, or the user would get a
    // second notice on top of the session's own.
    expect(t.failed).not.toHaveBeenCalled();
    expect(t.backToList).not.toHaveBeenCalled();
    expect(t.form.referencia.text).toBe('Frente a la escuela');
  });

  it('an accepted report goes back to the reloaded list with its number', async () => {
    const t = setUp();
    await t.form.buscar();
    t.fill();
    await t.form.enviarData();
    // The message joins the service's description and the notice number, and the list is the very
    // object given to the form.
    expect(t.backToList).toHaveBeenCalledWith(t.list, 'Reporte registrado. Nro. Aviso: 700300');
  });

  it('a double tap sends once', async () => {
    const t = setUp();
    // The verdict is fixed so that only the sending guard is tested, not the fields' rules.
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await t.form.buscar();
    t.fill();
    // The second call starts while the first is still pending; awaiting them one by one would not
    // test a double tap.
    await Promise.all([t.form.enviar(), t.form.enviar()]);
    expect(t.apiRequest).toHaveBeenCalledTimes(1);
  });

  it('an invalid form sends nothing', async () => {
    const t = setUp();
    jest.spyOn(t.form, 'validateForm').mockReturnValue(false);
    // A refused form gives 0, the same result as a failed send.
    expect(await t.form.enviar()).toBe(0);
    expect(t.apiRequest).not.toHaveBeenCalled();
    expect(t.apiRequestNoReg).not.toHaveBeenCalled();
  });
});
