/** @jest-environment node */
import '../../controllers/session_exits';

import { daysBefore } from '../../../standin/data/claims';
import type { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { valueOf } from '../../utils/http/outcome';
import { logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { ReclamosConsultaRepository } from '../reclamos_consulta_page/reclamos_consulta_repository';
import { emptyReclamo, type Motivos, type Reclamo } from './models';
import { ReclamosRepository } from './reclamos_repository';

const SECRET = 'Kp7mQ2xZ';
/**
 * Its state records the requests received, and most checks below read that record instead of
 * spying on the repository.
 */
const s = withWireStandin();
let c: GlobalController;
/**
 * Shared by all the tests, which is fine because the class keeps no fields; what varies between
 * tests lives in the global controller.
 */
const repo = new ReclamosRepository();

// The reset comes first because it returns the controller that the next lines fill. The tests
// index the recorded requests from 0 for their own calls, so nothing from this set-up may be left
// in that list.
beforeEach(async () => {
  c = await resetWire(s);
  c.setkeysecret(SECRET);
  // Each row is copied, so a test that changes a supply's fields leaves the demo data as it was.
  c.suministros = s.state.demo.suministros.map((x) => ({ ...x }));
  // The current supply is the entry at index 0, while second() returns another. That difference
  // shows whether a request used the supply it was given or the current one.
  c.setSuministro(c.suministros[0]);
  await logIn();
});

// Node's FormData needs bytes; the platform pair reads them from the photo's address.
const nodeForm = async (part: string, _uri: string, name: string, type: string) => {
  const form = new FormData();
  // The third argument becomes the filename of the multipart part, which the upload test looks for
  // in the body. The address is ignored, so a slot's file can be any text, such as 'x'.
  form.append(part, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type }), name);
  return form;
};

/**
 * A function and not a constant, because c is replaced before each test; it reads index 2 at the
 * moment of the call.
 */
const second = (): Suministro => c.suministros[2];
const incident: Motivos = { tipo: 'ZM303', descripcion: 'Artefacto', detalle: '' };

function claimOf(supply: Suministro): Reclamo & { suministro: Suministro } {
  // The empty claim is spread first so the fields below override it. No bill is set, which is why
  // the body expected later has an empty fechaFacturacion and a secuencialRecibo of 0.
  return {
    ...emptyReclamo(),
    suministro: supply,
    tipo: { tipo: 'ZO200', descripcion: 'Daños a artefactos' },
    motivo: incident,
    fecha: '03-12-2026',
    hora: '2:30 PM',
    detalle: 'Se quemó la nevera',
  };
}

it('every claim request carries the configured secret and no token', async () => {
  await repo.apiRequestTipos();
  await repo.apiRequestMotivos('ZO102');
  await repo.apiRequestFechasFacturas(second());
  await repo.apiRequestValidacion(second(), 'ZO102');
  await repo.apiRequestFile({ index: 0, file: 'x', state: 'uploading' }, second(), nodeForm);
  await repo.apiRequestEnviarDatos(claimOf(second()), 1);
  await new ReclamosConsultaRepository().apiRequestReclamos('01/12/2025', '26/12/2026');
  // Compares the order too, so the calls above are awaited one by one.
  expect(s.state.requests.map((r) => [r.family, r.method])).toEqual([
    ['claimCatalog', 'GET'],
    ['claimCatalog', 'GET'],
    ['claimCatalog', 'GET'],
    ['claimConsult', 'GET'],
    ['adjuntos', 'PUT'],
    ['claimCreate', 'POST'],
    ['claimConsult', 'GET'],
  ]);
  for (const r of s.state.requests) {
    // The path stands on both sides so that a failed comparison shows which request it was.
    expect([r.path, r.headers.secretkey, r.headers.token]).toEqual([r.path, SECRET, undefined]);
  }
  // The photo's PUT is left out because it replaces the JSON type with a multipart one.
  const gets = s.state.requests.filter((r) => r.method === 'GET');
  for (const r of gets) expect(r.headers['content-type']).toBe('application/json');
});

it('the catalogue reads into types, motives and the chosen supply’s bills', async () => {
  expect(valueOf(await repo.apiRequestTipos())?.[0]).toEqual({
    tipo: 'ZO102',
    descripcion: 'Facturación',
  });
  const motives = valueOf(await repo.apiRequestMotivos('ZO200'));
  expect(motives?.map((m) => m.tipo)).toEqual(['ZM303']);
  // Index 1 because the types request came first. The code given to apiRequestMotivos travels as a
  // header, not in the path.
  expect(s.state.requests[1].headers.claimtypecode).toBe('ZO200');
  const bills = await repo.apiRequestFechasFacturas(second());
  expect(valueOf(bills)).toEqual([{ secRec: 3611, fecha: '2026-11-20' }]);
  expect(s.state.requests[2].headers.nisrad).toBe('3208841');
});

it('a photo goes under its slot name for the chosen supply; the claim then counts it', async () => {
  const put = await repo.apiRequestFile(
    { index: 4, file: 'x', state: 'uploading' },
    second(),
    nodeForm,
  );
  expect(put.kind).toBe('ok');
  const [upload] = s.state.requests;
  // Slots count from 0 and file names from 1, so index 4 becomes evidencia-adjunto-5.
  expect(upload.path).toBe(
    'comercial/appclientes-ovi/negocio/reclamos/adjuntos/v1/evidencia-adjunto-5.jpg',
  );
  expect(upload.headers.nisrad).toBe('3208841');
  // The repository sets the type without a boundary; finding one here shows that the platform
  // added it.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(String(upload.body)).toContain('name="file"; filename="evidencia-adjunto-5.jpg"');

  const created = await repo.apiRequestEnviarDatos(claimOf(second()), 1);
  expect(created.kind).toBe('ok');
  const numRecl = valueOf(created)?.numRecl;
  const body = s.state.requests[1].body as Record<string, unknown>;
  // Key order is checked on the list of names because toEqual on two objects would ignore it.
  expect(Object.keys(body)).toEqual([
    'codigoCliente',
    'medidor',
    'detalle',
    'fechaFacturacion',
    'motivo',
    'nisRad',
    'secuencialNis',
    'secuencialRecibo',
    'tipoReclamo',
    'plataforma',
    'cantidadDeEvidenciasAdjuntos',
  ]);
  expect(body).toMatchObject({
    codigoCliente: '100245',
    medidor: 'MT-19830562',
    detalle: 'Se quemó la nevera - Fecha de incidente: 03-12-2026 2:30 PM',
    fechaFacturacion: '',
    nisRad: 3208841,
    secuencialNis: 2,
    secuencialRecibo: 0,
    plataforma: 'APP',
    cantidadDeEvidenciasAdjuntos: 1,
  });
  expect(valueOf(created)).toEqual({ numRecl: expect.any(String), cur: expect.any(String) });

  // The new claim is open: the duplicate check finds it, the lookup lists it.
  const check = await repo.apiRequestValidacion(second(), 'ZO200');
  // A 200 on this check yields the open claim's number, so it must equal the one just created.
  expect(check).toEqual({ kind: 'ok', value: numRecl });
  // The lookup takes no supply argument and uses the current one, so it has to be switched to the
  // supply the claim was made for.
  c.setSuministro(second());
  const day = daysBefore(new Date(), 0);
  const lookup = await new ReclamosConsultaRepository().apiRequestReclamos('01/01/2000', day);
  const claims = lookup.kind === 'ok' ? lookup.value : null;
  expect(claims?.map((x) => [x.numeroReclamo, x.estado, x.fechaApertura])).toEqual([
    [numRecl, 'En Trámite', day],
  ]);
});

it('no open claim of the type is a 404 on the duplicate check', async () => {
  // A 404 here is a normal answer: duplicateOf turns a refusal into empty, which lets a send go
  // on.
  expect(await repo.apiRequestValidacion(c.suministros[0], 'ZO110')).toEqual({ kind: 'empty' });
});

it('the lookup sends the current supply and the period, and reads the crossed keys apart', async () => {
  const reply = await new ReclamosConsultaRepository().apiRequestReclamos(
    '01/01/2000',
    '31/12/2099',
  );
  const [r] = s.state.requests;
  expect([r.headers.nisrad, r.headers.secnis, r.headers.fechainicio, r.headers.fechafin]).toEqual([
    '3104587',
    '1',
    '01/01/2000',
    '31/12/2099',
  ]);
  // If the reply is not ok the expression is false, and the match fails instead of throwing on a
  // missing value. The opening day is counted back 40 days from now, so it moves with the clock,
  // while the bill's date is fixed.
  expect(reply.kind === 'ok' && reply.value[0]).toMatchObject({
    numeroReclamo: 'RC-2026-00871',
    fechaApertura: daysBefore(new Date(), 40),
    fechaFacturaReclamada: '2026-10-05',
    cur: 'CUR-55120',
  });
});

it('an empty secret goes out empty and is refused', async () => {
  // Replaces the secret from the set-up before the first request, since the header is filled from
  // the controller.
  c.setkeysecret('');
  const reply = await repo.apiRequestTipos();
  expect(s.state.requests[0].headers.secretkey).toBe('');
  // The types reader accepts just a 200, so a 401 becomes a failed outcome and not an empty list.
  expect(reply).toEqual({ kind: 'failed', failure: expect.objectContaining({ status: 401 }) });
});
