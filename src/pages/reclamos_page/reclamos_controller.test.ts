/*
 * Drives the claim controller without a screen, against jest mocks that answer with HTTP replies;
 * `judged` stands between them and the controller, which reads outcomes. The tests follow the
 * order in which a claim is written: supply, type, motive and bill, then the photos, then the
 * duplicate check and the creation. Replies held open by hand are released after a later choice,
 * to show that a stale one changes nothing. The mocks, the scheduled callbacks and the notice
 * queue are renewed before each test.
 */
import { FormState } from '../../controllers/form_controller';
import { GlobalController } from '../../controllers/global_controller';
import { httpReply as reply } from '../../test_utils/http_reply';
import { notFoundAnswer, type HttpResponse } from '../../utils/http/http_response';
import { failure } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import { type Motivos, type Reclamo, sentDetail, type Tipos } from './models';
import { judged } from './reclamos_test_repo';
import {
  duplicateMessage,
  ReclamosController,
  type ReclamosDeps,
  UPLOAD_FAILED,
} from './reclamos_controller';
import { TRY_AGAIN_LATER } from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';

const BILL_TYPE: Tipos = { tipo: 'ZO102', descripcion: 'Facturación' };
const OTHER_TYPE: Tipos = { tipo: 'ZO200', descripcion: 'Daños' };
const INCIDENT: Motivos = { tipo: 'ZM303', descripcion: 'Artefacto', detalle: 'Fotos' };
const BILL_MOTIVE: Motivos = { tipo: 'ZM101', descripcion: 'Consumo', detalle: 'Alto' };
const motives = (...m: Motivos[]) => reply(200, { claimMotivesList: m });
/**
 * `secNis` and `impFact` are required by the bill schema though not kept. `secRec` tells one reply
 * from another: 7 by default, 99 for the late one.
 */
const bills = (secRec: number) =>
  reply(200, { claimReceiptsList: [{ secNis: 1, secRec, fecha: '2024-05-01', impFact: 1.5 }] });

/**
 * Written out in full instead of built with `createdMessage`, so a change of the wording fails
 * here. R-1 and C-1 come from the default creation reply.
 */
const CREATED = 'Se ha completado exitosamente la solicitud de reclamo: R-1, C.U.R: C-1.';
const sessionEnd = (): HttpResponse => ({
  ...reply(403),
  failure: failure('sessionEnded', { status: 403 }),
});

/**
 * Keyed by the controller's own repository type: a method added there must get a mock in
 * `beforeEach` too.
 */
type Repo = { [K in keyof ReclamosDeps['repository']]: jest.Mock };
let repo: Repo;
/**
 * Callbacks handed to `schedule` are kept here and not run, so the move to the home screen happens
 * when a test calls one, without a real delay.
 */
let scheduled: (() => void)[];
let goHome: jest.Mock;

function make(deps: Partial<ReclamosDeps> = {}): ReclamosController {
  const k = new ReclamosController({
    repository: judged(repo),
    controller: () => new GlobalController(),
    configArrived: async () => true,
    takePicture: async () => 'file:///photo.jpg',
    // The suffix shows in the upload's arguments that the compressed file is sent and not the
    // camera's original.
    compress: async (uri) => `${uri}.small`,
    smallEnough: async () => true,
    goHome,
    schedule: (fn) => {
      scheduled.push(fn);
      return () => undefined;
    },
    ...deps,
  });
  // `enviar` validates through this form key. No screen fields stand behind it here, so a claim
  // without bill, date or text still goes out.
  k.formKey.attach(new FormState());
  return k;
}

const flush = async () => {
  // Five microtask turns carry an already resolved mock reply through the awaits between
  // repository and controller. A longer chain of awaits there may need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const messages = () => notificationStore.queue.map((n) => n.message);

beforeEach(() => {
  notificationStore.clear();
  scheduled = [];
  goHome = jest.fn();
  // The defaults describe a claim that succeeds: the duplicate check finds nothing (404) and the
  // creation answers 201 with both numbers.
  repo = {
    apiRequestTipos: jest
      .fn()
      .mockResolvedValue(
        reply(200, { claimTypesList: [{ tipo: 'ZO102', descripcion: 'F', detalle: '' }] }),
      ),
    apiRequestMotivos: jest.fn().mockResolvedValue(motives(INCIDENT)),
    apiRequestFechasFacturas: jest.fn().mockResolvedValue(bills(7)),
    apiRequestValidacion: jest.fn().mockResolvedValue(reply(404)),
    apiRequestEnviarDatos: jest.fn().mockResolvedValue(reply(201, { numRecl: 'R-1', cur: 'C-1' })),
    apiRequestFile: jest.fn().mockResolvedValue(reply(200, {})),
  };
});

/** Supply, type and motive chosen, the lists loaded. */
async function chosen(tipo: Tipos, motivo: Motivos): Promise<ReclamosController> {
  const k = make();
  await k.onReady();
  k.chooseSupply(aSupply({ nis_rad: 1 }));
  // Must come before `chooseTipo`, which asks for the motives at once. The answer is a lasting
  // one, so a later type gets the same motive.
  repo.apiRequestMotivos.mockResolvedValue(motives(motivo));
  k.chooseTipo(tipo);
  // `chooseTipo` does not return its load, so the reply has to be let in before a motive is
  // chosen.
  await flush();
  k.chooseMotivo(motivo);
  await flush();
  return k;
}

describe('the cascade of lists', () => {
  it('a bill type with its motive loads the chosen supply’s bills', async () => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    expect(repo.apiRequestFechasFacturas).toHaveBeenCalledWith(aSupply({ nis_rad: 1 }));
    expect([k.validarFechaFacturas, k.validarArtefacto, k._fechasFacturas]).toEqual([
      true,
      false,
      [{ secRec: 7, fecha: '2024-05-01' }],
    ]);
  });

  it('another type empties motive and bill and asks the new type’s motives', async () => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    k.chooseFactura(k._fechasFacturas[0]);
    k.chooseTipo(OTHER_TYPE);
    // Read without a flush: the lists are emptied by the choice itself, before the new type's
    // motives arrive and fill `_motivos` again.
    expect([k.reclamo.motivo, k.reclamo.fechaFactura, k._motivos, k._fechasFacturas]).toEqual([
      null,
      null,
      [],
      [],
    ]);
    expect(repo.apiRequestMotivos).toHaveBeenLastCalledWith('ZO200');
  });

  it('another supply resets type, motive, bill and photos; the same one resets nothing', async () => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    await k.takePhoto(0);
    await flush();
    // An equal but new object: supplies are compared by `nis_rad` and `sec_nis`, not by identity.
    k.chooseSupply(aSupply({ nis_rad: 1 }));
    expect([k.reclamo.tipo, k.photos.countFiles()]).toEqual([OTHER_TYPE, 1]);
    k.chooseSupply(aSupply({ nis_rad: 2 }));
    expect([k.reclamo.tipo, k.reclamo.motivo, k._motivos, k.photos.countFiles()]).toEqual([
      null,
      null,
      [],
      0,
    ]);
    // The types do not depend on the supply, so they stay loaded and are not asked for again.
    expect(k._tipos).toHaveLength(1);
  });

  it('a motives reply for a type no longer chosen is dropped', async () => {
    const k = make();
    await k.onReady();
    k.chooseSupply(aSupply({ nis_rad: 1 }));
    let late!: (r: HttpResponse) => void;
    // The first request stays open until `late` is called; the second one, for ZO200, is answered
    // at once from the next queued value.
    repo.apiRequestMotivos.mockReturnValueOnce(new Promise((r) => (late = r)));
    repo.apiRequestMotivos.mockResolvedValueOnce(motives(INCIDENT));
    k.chooseTipo(BILL_TYPE);
    k.chooseTipo(OTHER_TYPE);
    await flush();
    // The older reply lands last. Without the generation check in `cargarMotivos` it would replace
    // the motives of the type now chosen.
    late(motives(BILL_MOTIVE));
    await flush();
    expect(k._motivos).toEqual([INCIDENT]);
  });

  it('a bills reply for the supply chosen before is dropped', async () => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    let late!: (r: HttpResponse) => void;
    repo.apiRequestFechasFacturas.mockReturnValueOnce(new Promise((r) => (late = r)));
    // Choosing the motive again starts a second bills read, the one held open. The change of
    // supply then stops that load, so bill 99 must not appear.
    k.chooseMotivo(BILL_MOTIVE);
    k.chooseSupply(aSupply({ nis_rad: 2 }));
    late(bills(99));
    await flush();
    expect(k._fechasFacturas).toEqual([]);
  });

  it('a failed list keeps what it had', async () => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    // A failed outcome gives no list, unlike an empty one, which would replace the list with [].
    repo.apiRequestTipos.mockResolvedValueOnce(reply(500));
    await k.cargarTipos();
    expect(k._tipos).toHaveLength(1);
  });
});

it('waits for the remote configuration and sends nothing when it will not come', async () => {
  const k = make({ configArrived: async () => false });
  await k.onReady();
  expect(repo.apiRequestTipos).not.toHaveBeenCalled();
  expect(messages()).toEqual([TRY_AGAIN_LATER]);
});

describe('evidence photos', () => {
  it.each<[string, HttpResponse]>([
    ['the offline answer', notFoundAnswer('u', failure('offline'))],
    ['a 200 with a proxy page', reply(200, '<html><body>Gateway</body></html>')],
    ['a 200 with an empty body', reply(200, '')],
  ])('an upload answered with %s empties its slot and says so', async (_, answer) => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    repo.apiRequestFile.mockResolvedValueOnce(answer);
    await k.takePhoto(3);
    await flush();
    // The mock holds the very slot object it was given. It still reads "uploading" because
    // `upload` puts a new object in the slot instead of changing this one.
    expect(repo.apiRequestFile).toHaveBeenCalledWith(
      { index: 3, file: 'file:///photo.jpg.small', state: 'uploading' },
      aSupply({ nis_rad: 1 }),
    );
    expect([k.photos.slots[3], messages()]).toEqual([
      { index: 3, file: null, state: 'empty' },
      [UPLOAD_FAILED],
    ]);
  });

  it.each([
    ['no photo taken', { takePicture: async () => undefined }, []],
    [
      'a photo of 1 MiB or more',
      { smallEnough: async () => false },
      ['Solo permitidos archivos de menos de 1 MB.'],
    ],
  ])('%s leaves the slot empty and uploads nothing', async (_, deps, told) => {
    const k = make(deps);
    // Without a supply `takePhoto` returns before the camera, and the rows would pass for the
    // wrong reason.
    k.chooseSupply(aSupply({ nis_rad: 1 }));
    await k.takePhoto(0);
    await flush();
    expect([k.photos.countFiles(), repo.apiRequestFile.mock.calls.length, messages()]).toEqual([
      0,
      0,
      told,
    ]);
  });

  it('the send waits for uploads under way and counts only stored photos of a shown field', async () => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    let finish!: (r: HttpResponse) => void;
    // Slot 0 stays on its way while slot 1 fails, so the send meets one pending and one emptied
    // slot.
    repo.apiRequestFile
      .mockReturnValueOnce(new Promise((r) => (finish = r)))
      .mockResolvedValueOnce(reply(500));
    await k.takePhoto(0);
    await k.takePhoto(1);
    const send = k.enviar();
    await flush();
    expect(repo.apiRequestValidacion).not.toHaveBeenCalled();
    finish(reply(200, {}));
    await send;
    // The second argument is the number of evidences: slot 0 was stored in the end, slot 1 was
    // refused, so 1.
    expect(repo.apiRequestEnviarDatos.mock.calls[0][1]).toBe(1);
  });

  it('an upload for the previous supply that lands after a change of supply is not counted', async () => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    let finish!: (r: HttpResponse) => void;
    repo.apiRequestFile.mockReturnValueOnce(new Promise((r) => (finish = r)));
    await k.takePhoto(0);
    k.chooseSupply(aSupply({ nis_rad: 2 }));
    // The change of supply emptied type and motive. Both are needed again: the type for the send,
    // the incident motive for photos to count.
    k.chooseTipo(OTHER_TYPE);
    await flush();
    k.chooseMotivo(INCIDENT);
    await k.takePhoto(1);
    // The old upload succeeds, but clearing the slots raised the generation, so its result is
    // dropped and slot 0 stays empty.
    finish(reply(200, {}));
    await flush();
    await k.enviar();
    expect(k.photos.slots.map((s) => s.state)).toEqual([
      'empty',
      'uploaded',
      'empty',
      'empty',
      'empty',
    ]);
    expect(repo.apiRequestEnviarDatos.mock.calls[0].slice(0, 2)).toEqual([
      expect.objectContaining({ suministro: aSupply({ nis_rad: 2 }) }),
      1,
    ]);
  });

  it('photos hidden by another motive do not count', async () => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    await k.takePhoto(0);
    await flush();
    // A change of motive does not clear the slots. The stored photo is still there and is left out
    // when the evidences are counted.
    k.chooseMotivo({ ...BILL_MOTIVE, tipo: 'ZM999' });
    await k.enviar();
    expect(repo.apiRequestEnviarDatos.mock.calls[0][1]).toBe(0);
  });
});

describe('the send', () => {
  it('an incident’s detail carries date and time once, also on a second send', async () => {
    const k = await chosen(OTHER_TYPE, INCIDENT);
    // Months count from 0, so 3 is April and the date reads 03-04-2024; 14:30 becomes 2:30 PM.
    k.setFecha(new Date(2024, 3, 3));
    k.setHora(new Date(2024, 3, 3, 14, 30));
    k.detalleField.setText('Nevera');
    repo.apiRequestEnviarDatos.mockResolvedValueOnce(reply(500));
    await k.enviar();
    await k.enviar();
    // The suffix is built from each recorded claim. It would appear twice on the second send if
    // the controller wrote it back into `detalle`.
    const sent = repo.apiRequestEnviarDatos.mock.calls.map(([r]) => sentDetail(r as Reclamo));
    expect(sent).toEqual([
      'Nevera - Fecha de incidente: 03-04-2024 2:30 PM',
      'Nevera - Fecha de incidente: 03-04-2024 2:30 PM',
    ]);
  });

  // `told` is the notice of the check itself, null when it gives none; `created` says whether the
  // creation follows. A 404 and a 400 let the claim go on, while a failure stops it.
  it.each([
    ['an open claim', reply(200, { lastNumber: 'R-77' }), duplicateMessage('R-77'), false],
    ['an open claim without its number', reply(200, '<html>'), TRY_AGAIN_LATER, false],
    ['a server error', reply(503), TRY_AGAIN_LATER, false],
    ['no reply', reply(null), TRY_AGAIN_LATER, false],
    // Told apart from the service's own 404 by its kind, never by its message text.
    ['the offline answer', notFoundAnswer('u', failure('offline')), TRY_AGAIN_LATER, false],
    ['a time-out', { ...reply(null), failure: failure('timeout') }, TRY_AGAIN_LATER, false],
    ['a 403 that ended the session', sessionEnd(), null, false],
    ['none (404)', reply(404, { messageError: 'Sin reclamos' }), null, true],
    ['a refusal (400)', reply(400), null, true],
  ])('the duplicate check answering %s', async (_, answer, told, created) => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    repo.apiRequestValidacion.mockResolvedValueOnce(answer);
    await k.enviar();
    expect(repo.apiRequestValidacion).toHaveBeenCalledWith(aSupply({ nis_rad: 1 }), 'ZO102');
    expect(repo.apiRequestEnviarDatos.mock.calls.length).toBe(created ? 1 : 0);
    // With no notice from the check, a claim that went on shows the success notice and a session
    // end shows nothing.
    expect(messages()).toEqual(told === null ? (created ? [CREATED] : []) : [told]);
  });

  // `done` has three values: true for success, false for the "try later" notice, null for silence.
  // A 200 fails even with both numbers in its body.
  it.each([
    ['201 with its number', reply(201, { numRecl: 'R-1', cur: 'C-1' }), true],
    ['201 with a proxy page', reply(201, '<html>'), false],
    ['200', reply(200, { numRecl: 'R-1', cur: 'C-1' }), false],
    ['a 403 that ended the session', sessionEnd(), null],
  ])('a creation answering %s', async (_, answer, done) => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    repo.apiRequestEnviarDatos.mockResolvedValueOnce(answer);
    await k.enviar();
    // The session end is the one notice of such a reply.
    expect(messages()).toEqual(done === null ? [] : [done ? CREATED : TRY_AGAIN_LATER]);
    expect(scheduled).toHaveLength(done === true ? 1 : 0);
  });

  it('taps in the same instant send once; after success further taps send nothing', async () => {
    const k = await chosen(BILL_TYPE, BILL_MOTIVE);
    // Both calls start before either has finished, so the second meets a send under way; the third
    // comes after success.
    await Promise.all([k.enviar(), k.enviar()]);
    await k.enviar();
    expect(repo.apiRequestEnviarDatos).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
    scheduled[0]();
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
