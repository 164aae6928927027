/*
 * Drives the public fault report through its controller: the exact body sent, how each kind of
 * reply ends, and how the startup loads fail apart from one another. setUp swaps the network,
 * location and navigation for fakes, and filled builds on it by running the loads and then
 * completing the form. Replies pass through judgeNoReg, so the repository's own rule decides
 * whether back or failed is called.
 */
import { positionAt } from '../../utils/location';
import {
  AvisoNoRegController,
  type AvisoNoRegDeps,
  TIPOS_DOCUMENTO,
} from './aviso_noreg_controller';
import { httpReply } from '../../test_utils/http_reply';
import { judgeNoReg } from './aviso_noreg_repository';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) => judgeNoReg(httpReply(status, data));

/**
 * Each entry names its parent by id, 1 to 11 to 111 to 1112, so every choice leads to the next
 * list. Streets stay empty because the form is filled only down to the barrio.
 */
const CATALOGUE = {
  provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
  distritos: [{ id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' }],
  corregimientos: [{ id_corr: 111, id_dist: 11, name: 'San Telmo' }],
  barrios: [{ id_barr: 1112, id_corr: 111, name: 'Los Almendros' }],
  calles: [],
};
/**
 * Of a chosen type and scope only the description goes out; the numbers 12 and 2 do not appear in
 * the body.
 */
const TYPES = {
  tipos: [{ tip_aviso: 12, descripcion: 'Bajo voltaje', clase_aviso: 'N' }],
  alcances: [{ codigo: 2, descripcion: 'Varias viviendas' }],
};

/**
 * Overrides are spread last and win. When a test passes its own repository, the apiRequest
 * returned here is not the one the controller calls.
 */
function setUp(deps: Partial<AvisoNoRegDeps> = {}) {
  const back = jest.fn();
  const failed = jest.fn();
  const apiRequest = jest.fn().mockResolvedValue(reply(200, { code: '700201', description: 'ok' }));
  const form = new AvisoNoRegController({
    repository: { apiRequest },
    loadCatalogue: jest.fn().mockResolvedValue(CATALOGUE),
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    locate: jest.fn().mockResolvedValue(false),
    back,
    failed,
    ...deps,
  });
  return { form, back, failed, apiRequest };
}

async function filled(deps: Partial<AvisoNoRegDeps> = {}) {
  const set = setUp(deps);
  const { form } = set;
  // Both loads must finish before any choice, or the lists below would be empty and their first
  // entries undefined.
  await form.cargarDirecciones();
  await form.cargardropdown();
  const k = form.cascade;
  // Places are chosen from the top down, and each list is read only after the level above it is
  // set.
  k.chooseProvincia(k.provincias[0]);
  k.chooseDistrito(k.distritos[0]);
  k.chooseCorregimiento(k.corregimientos[0]);
  k.chooseBarrio(k.barrios[0]);
  form.setTipo(form.tipos[0]);
  form.setAlcance(form.alcances[0]);
  form.setTipoDocumento(TIPOS_DOCUMENTO[1]);
  // The stray spaces here and in the texts below give the trimming something to remove.
  form.nis.setText(' 3104587 ');
  form.referencia.setText('  Casa azul ');
  form.nombre.setText('Ana ');
  form.apellido.setText(' Pérez');
  form.cedula.setText('PA123456');
  form.telefono.setText('61234567');
  form.email.setText('ana@correo.example ');
  // Latitude is named first here, but the body carries longitude as xcoord and latitude as ycoord.
  form.setCoord(positionAt({ latitude: 9.01, longitude: -79.52 }));
  return set;
}

describe('the public fault report', () => {
  it('sends texts trimmed, the NIS and the ids as texts, "medio" 5, longitude then latitude', async () => {
    const { form, apiRequest } = await filled();
    await form.enviarData();
    // Strict equality also rejects an extra key holding undefined, and tells the text "1" from the
    // number 1.
    expect(apiRequest.mock.calls[0][0]).toStrictEqual({
      nisRad: '3104587',
      tipoSolicitud: 'Bajo voltaje',
      alcance: 'Varias viviendas',
      provincia: '1',
      distrito: '11',
      corregimiento: '111',
      barrio: '1112',
      refDireccion: 'Casa azul',
      nombre: 'Ana',
      apellido: 'Pérez',
      tipoDocumento: 'TD002',
      dip: 'PA123456',
      telefono: '61234567',
      email: 'ana@correo.example',
      medio: 5,
      xcoord: -79.52,
      ycoord: 9.01,
    });
  });

  // An empty JSON object with a 200 is enough for success, so no report code is needed; an HTML
  // text with the same status is a failure.
  it.each([
    ["a 200 with the service's reply", reply(200, {}), 1],
    ['a refusal', reply(400, null), 0],
    ['no reply', reply(null), 0],
    ['a 200 that is a proxy page', reply(200, '<html></html>'), 0],
  ])('%s', async (_, answer, result) => {
    const { form, back, failed } = await filled({
      repository: { apiRequest: jest.fn().mockResolvedValue(answer) },
    });
    expect(await form.enviarData()).toBe(result);
    if (result === 1) {
      expect(back).toHaveBeenCalledWith(
        'Su solicitud se encuentra en revisión, pronto le contactaremos.',
      );
    } else {
      expect(failed).toHaveBeenCalledTimes(1);
      // The trailing space shows that the field is untouched: trimming applies to the body, not to
      // the form.
      expect(form.nombre.text).toBe('Ana ');
    }
  });

  it('a failed catalogue leaves the types and the map loading; a retry asks only for it', async () => {
    // A null stands for a failed load; the second call, made by the retry, gets the catalogue.
    const loadCatalogue = jest.fn().mockResolvedValueOnce(null).mockResolvedValue(CATALOGUE);
    const loadTypes = jest.fn().mockResolvedValue(TYPES);
    const locate = jest.fn().mockResolvedValue(true);
    const { form } = setUp({ loadCatalogue, loadTypes, locate });
    form.onReady();
    // onReady is not awaited, so a zero timeout lets the already resolved fakes settle before the
    // states are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(form.loads.states).toEqual({ catalogue: 'failed', types: 'loaded' });
    expect(form.tipos).toHaveLength(1);
    expect(locate).toHaveBeenCalledWith(form.map);
    expect(form.cascade.provincias).toEqual([]);
    await form.loads.retry();
    expect(form.cascade.provincias).toHaveLength(1);
    expect([loadCatalogue.mock.calls.length, loadTypes.mock.calls.length]).toEqual([2, 1]);
  });
});
