// Which replies each send of the request and report forms takes as done: the
// statuses its service answers with, and a JSON object for a body.
import { GlobalController } from '../controllers/global_controller';
import type { Suministro } from '../models/suministro';
import { AltaAcuerdoRepository } from '../pages/alta_acuerdo_page/alta_acuerdo_repository';
import { AltaRepository } from '../pages/alta_contrato_page/alta_repository';
import type { ContractForm } from '../pages/alta_contrato_page/models';
import { AnomaliesRepository } from '../pages/anomalias_page/anomalies_repository';
import { NuevoAvisonoRepository } from '../pages/aviso_noreg_page/aviso_noreg_repository';
import { BajaAcuerdosRepository } from '../pages/baja_acuerdos_page/baja_acuerdos_repository';
import {
  type Bajacontrato,
  BajacontratoRepository,
} from '../pages/baja_contrato_page/bajacontrato_repository';
import { CambioTitularRepository } from '../pages/cambio_titular_page/cambio_titular_repository';
import { emptyCambioTitular } from '../pages/cambio_titular_page/models';
import { CitaRepository } from '../pages/cita_page/cita_repository';
import { emptyCita } from '../pages/cita_page/models';
import { DevolucionRepository } from '../pages/devolucion_page/devolucion_repository';
import { emptyDevolucion } from '../pages/devolucion_page/models';
import { FraudeRepository } from '../pages/fraude_page/fraude_repository';
import { emptyFraude } from '../pages/fraude_page/models';
import { configureApp } from '../test_utils/app_config';
import { httpReply } from '../test_utils/http_reply';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import type { Outcome } from '../utils/http/outcome';
import { clearRegistry, put } from '../utils/registry';

// Crosses ten sends with eight replies, eighty cases in all, and checks whether each outcome is
// 'ok' or 'failed'. Each send runs its real repository code; just the HTTP post is replaced, so a
// case fixes the reply and sees how the repository judges it. Jest lifts this mock above the
// imports, so the modules they load get the mock and not the device's secure storage.
jest.mock('../platform/secure_storage');

/**
 * The cast lets the supply carry just these four fields.
 */
const SUPPLY = { nis_rad: 3104587, sec_nis: 1, num_apa: 'M-1', monto: '0.00' } as Suministro;

// The registry is emptied before a new controller goes in, so nothing one send leaves on the
// controller reaches the next case. The sends look it up when they run, which is why this must
// come first.
beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController()).setSuministro(SUPPLY);
});

// The post is replaced on the shared prototype, so it has to be put back after each case.
afterEach(() => jest.restoreAllMocks());

/**
 * The payload type differs from send to send and is left unknown, since just the outcome's kind is
 * compared.
 */
type Send = () => Promise<Outcome<unknown>>;

/**
 * Each row holds a title, the send, and the statuses that count as done. The sends are functions
 * so that each repository is built inside its case, after the controller is registered. Blank
 * forms are enough, but they must not be refused before posting: the row's accepted status would
 * then give 'failed' and break the case. A new form that posts can be covered by adding a row
 * here.
 */
const SENDS: [string, Send, number[]][] = [
  [
    'the agreement request',
    () => new AltaAcuerdoRepository().apiRequest({ email: '', cedula: '', filename: '' }),
    [200],
  ],
  [
    'the agreement cancellation',
    () =>
      new BajaAcuerdosRepository().apiRequestAgreement({
        email: '',
        pendingDebt: 0,
        reason: '',
        kind: 'agreement',
      }),
    [200, 201],
  ],
  ['the refund', () => new DevolucionRepository().apiRequestUpdate(emptyDevolucion()), [200]],
  [
    'the termination',
    () =>
      new BajacontratoRepository().apiRequestUpdate({
        debt: 0,
        requestNote: { name: '', content: '' },
        notarizedAuthorization: { name: '', content: '' },
        publicRegistryCertificate: { name: '', content: '' },
        photoCedula: { name: '', content: '' },
        username: 'ana',
      } as Bajacontrato),
    [200],
  ],
  [
    'the change of holder',
    () => new CambioTitularRepository().apiRequest(emptyCambioTitular()),
    [200],
  ],
  [
    'the new supply',
    () =>
      new AltaRepository().apicall({
        loggedIn: true,
        tipoSolicitud: 'ACE',
        place: {
          provincia: { id: 1, name: '' },
          distrito: { id: 1, name: '' },
          corregimiento: { id: 1, name: '' },
          barrio: { id: 1, name: '' },
        },
        answers: {},
        files: {},
        ...Object.fromEntries(
          [
            'nombreProyecto',
            'nombreDuenio',
            'ruc',
            'representante',
            'correo',
            'contacto',
            'durServicio',
            'interrPrincipal',
            'sisElectrico',
            'cargaEstm',
          ].map((k) => [k, '']),
        ),
      } as unknown as ContractForm),
    [200],
  ],
  [
    'the booking',
    () =>
      new CitaRepository().apiRequestappointmentsset(
        emptyCita(),
        { nisRad: 0, secNis: 0, codCli: 0 },
        false,
      ),
    [200],
  ],
  ['the public notice', () => new NuevoAvisonoRepository().apiRequest({} as never), [200]],
  ['the fraud report', () => new FraudeRepository().apiRequest(emptyFraude(), false), [201]],
  ['the meter photos', () => new AnomaliesRepository().apiRequest({} as never), [200]],
];

/**
 * The rows separate the two conditions for done. '200 with a proxy page' and '201 with an empty
 * body' have a status some sends accept but a text body, while the plain 200 and 201 have an
 * object body and differ by status alone. The 500, 400 and missing replies carry null data.
 */
const REPLIES: [string, HttpResponse][] = [
  ['200', httpReply(200, { message: 'ok' })],
  ['201', httpReply(201, { message: 'ok' })],
  ['204', httpReply(204, '')],
  ['200 with a proxy page', httpReply(200, '<html></html>')],
  ['201 with an empty body', httpReply(201, '')],
  ['500', httpReply(500)],
  ['400', httpReply(400)],
  ['no reply', httpReply(null)],
];

// The statuses come from the row, so the same reply can be expected to go either way: a plain 201
// is done for the agreement cancellation and the fraud report, and failed for the refund.
describe.each(SENDS)('%s', (_name, send, statuses) => {
  it.each(REPLIES)('a %s reply', async (label, reply) => {
    // Replaced on the prototype because a repository may create its own NetWorkUtils, which the
    // test has no handle on.
    jest.spyOn(NetWorkUtils.prototype, 'httpPost').mockResolvedValue(reply);
    const outcome = await send();
    // Works out the expected result from the row. For the cancellation, with 200 and 201 accepted,
    // '201 with an empty body' passes the status test but typeof '' is 'string', so it must fail.
    // typeof null is 'object' too, yet the null bodies here come with 500, 400 or no status, which
    // no row accepts; a new reply pairing an accepted status with null would be expected as 'ok'.
    const taken =
      reply.status !== null && statuses.includes(reply.status) && typeof reply.data === 'object';
    // The label sits on both sides so that a mismatch prints which reply was misjudged.
    expect([label, outcome.kind]).toEqual([label, taken ? 'ok' : 'failed']);
  });
});
