/*
 * Tests the public street-light report's controller without a screen. The setup builds it with
 * mocked loaders, location and repository, waits for the lists, and fills in a complete form; each
 * test then changes one thing and looks at the body sent, the returned 0 or 1, or the callbacks
 * for closing and failure. Replies pass through the real receipt reader, so what counts as
 * accepted is tested too.
 */
import type { Direcciones } from '../../models/direcciones';
import { positionAt } from '../../utils/location';
import { IluminariaNoRegController, type IluminariaNoRegDeps } from './iluminaria_noreg_controller';
import { httpReply } from '../../test_utils/http_reply';
import { readReceipt } from '../../controllers/report_return';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) => readReceipt(httpReply(status, data));

/**
 * One entry per level, tied together by ids: province 3, district 31, corregimiento 311, barrio
 * 3112. The setup can therefore take the first entry of each list.
 */
const CATALOGUE: Direcciones = {
  provincias: [{ id_prov: 3, name: 'Valle de Tural' }],
  distritos: [{ id_dist: 31, id_prov: 3, name: 'Tural' }],
  corregimientos: [{ id_corr: 311, id_dist: 31, name: 'Los Cedros' }],
  barrios: [{ id_barr: 3112, id_corr: 311, name: 'Cedros Abajo' }],
  calles: [],
};
const TYPES = {
  tipos: [{ tip_aviso: 22, descripcion: 'Luminaria encendida de día', clase_aviso: 'L' }],
  alcances: [],
};

async function setUp(deps: Partial<IluminariaNoRegDeps> = {}) {
  const apiRequestNoReg = jest
    .fn()
    .mockResolvedValue(reply(200, { code: '700400', description: 'Reporte registrado.' }));
  const d = {
    loadCatalogue: jest.fn().mockResolvedValue(CATALOGUE),
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    back: jest.fn(),
    failed: jest.fn(),
    ...deps,
  };
  const form = new IluminariaNoRegController({
    repository: { apiRequestNoReg },
    locate: jest.fn().mockResolvedValue(false),
    ...d,
  });
  form.onReady();
  // Lets the mocked loads settle; the lists read below are filled from them.
  await Promise.resolve();
  await new Promise((r) => setImmediate(r));
  const k = form.cascade;
  // Chosen from the top down, each list being read only after the choice above it.
  k.chooseProvincia(k.provincias[0]);
  k.chooseDistrito(k.distritos[0]);
  k.chooseCorregimiento(k.corregimientos[0]);
  k.chooseBarrio(k.barrios[0]);
  form.setTipo(form.tipos[0]);
  form.referencia.setText('Esquina de la iglesia');
  form.nombre.setText('Luis');
  form.apellido.setText('Gómez');
  form.telefono.setText('2234567');
  form.setCoord(positionAt({ latitude: 8.4, longitude: -80.1 }));
  return { form, apiRequestNoReg, ...d };
}

describe('the public street-light report', () => {
  // A blank post drops the asterisks but keeps the space in front of the reference.
  it.each([
    ['LU-311002', 'LU-311002** Esquina de la iglesia'],
    ['', ' Esquina de la iglesia'],
  ])(
    'the post %j gives the reference %j; the placeholders stand in for a supply',
    async (poste, ref) => {
      const t = await setUp();
      t.form.poste.setText(poste);
      expect(await t.form.enviarData()).toBe(1);
      // The numeric ids of the catalogue go out as text, and the position is split with the
      // longitude, -80.1, as x and the latitude, 8.4, as y.
      expect(t.apiRequestNoReg.mock.calls[0][0]).toEqual({
        nisRad: 9999999,
        tipoSolicitud: 'Luminaria encendida de día',
        nombre: 'Luis',
        apellido: 'Gómez',
        email: '',
        barrio: '3112',
        corregimiento: '311',
        provincia: '3',
        distrito: '31',
        direccion: '0',
        refDireccion: ref,
        telefono: '2234567',
        codPhoto: '',
        xcoord: -80.1,
        ycoord: 8.4,
      });
    },
  );

  // With no e-mail typed the confirmation is not looked at, so even a stray "x" passes.
  it.each([
    ['', '', null],
    ['', 'x', null],
    ['luis@correo.example', '', 'Campo requerido'],
    ['luis@correo.example', 'otro@correo.example', 'El Email no coincide'],
    ['luis@correo.example', 'luis@correo.example', null],
  ])('the e-mail %j with the confirmation %j: %s', async (email, confirmation, message) => {
    const t = await setUp();
    t.form.email.setText(email);
    expect(t.form.confirmationError(confirmation)).toBe(message);
  });

  it('an accepted report closes the form with its number and starts nothing more', async () => {
    const t = await setUp();
    await t.form.enviarData();
    expect(t.back).toHaveBeenCalledWith('Reporte registrado. Nro. Aviso: 700400');
    expect(t.loadCatalogue).toHaveBeenCalledTimes(1);
    expect(t.loadTypes).toHaveBeenCalledTimes(1);
  });

  // A 200 status alone is not acceptance: an empty body has no receipt in it and must end like a
  // refusal.
  it.each([
    ['a refusal', reply(400, { messageError: 'x' })],
    ['a 200 that is not the service', reply(200, '')],
  ])('%s is told and keeps every value', async (_, response) => {
    const t = await setUp();
    t.apiRequestNoReg.mockResolvedValue(response);
    expect(await t.form.enviarData()).toBe(0);
    expect(t.failed).toHaveBeenCalledTimes(1);
    expect(t.back).not.toHaveBeenCalled();
    expect([t.form.nombre.text, t.form.cascade.barrio?.name]).toEqual(['Luis', 'Cedros Abajo']);
  });

  it('a double tap sends once', async () => {
    const t = await setUp();
    // Validation is forced to pass so that both calls could reach the repository. They start
    // before either has finished, which is what a double tap does.
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await Promise.all([t.form.enviar(), t.form.enviar()]);
    expect(t.apiRequestNoReg).toHaveBeenCalledTimes(1);
  });
});
