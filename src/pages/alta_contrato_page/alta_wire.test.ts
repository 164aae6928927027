/** @jest-environment node */
import { hasPendingRequestByCedula } from '../../repository/request_gateway_repository';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { AltaRepository, CONTRACT_PATH } from './alta_repository';
import type { ContractForm } from './models';

const s = withWireStandin();

// The test takes the first recorded request at CONTRACT_PATH, so each row relies on starting with
// none left from the row before.
beforeEach(async () => {
  await resetWire(s);
});

/**
 * With "no" to the four questions ACE asks, rowRequired asks for rows 12, 1, 2 and 3 of that form:
 * just the ones filled here. The remaining documents go out without a file.
 */
const form = (loggedIn: boolean, cedulaPhoto: string): ContractForm => ({
  loggedIn,
  tipoSolicitud: 'ACE',
  nombreProyecto: 'Feria de San Rafael',
  place: {
    provincia: { id: 8, name: 'Vuvura Centro' },
    distrito: { id: 81, name: 'San Rafael' },
    corregimiento: { id: 812, name: 'Monte Claro' },
    barrio: { id: 8125, name: 'Urbanización Monte Claro' },
  },
  referencia: 'Plaza central',
  nombreDuenio: 'Juan Pérez',
  ruc: '',
  telefono1: '',
  representante: '',
  cedula: '8-123-456',
  correo: 'juan@correo.example',
  contacto: 'Juan Pérez',
  telefono2: '61234567',
  codTar: 'B10',
  durServicio: '3 meses',
  interrPrincipal: '100',
  sisElectrico: '120/240',
  cargaEstm: '5000',
  answers: { 2: 'no', 4: 'no', 5: 'no', 6: 'no' },
  files: {
    1: { name: 'croquis.pdf', content: 'Q1JP' },
    2: { name: 'bomberos.pdf', content: 'Qk9N' },
    3: { name: 'estructura.pdf', content: 'RVNU' },
    12: { name: 'cedula.jpg', content: cedulaPhoto },
  },
});

it.each([
  ['from the login screen, with an empty token', false, ''],
  ['from the shell, with the access token', true, String(DEMO_SESSION.accessToken)],
])(
  'a request %s is taken, and its identity number is then pending',
  async (_n, loggedIn, token) => {
    // The session has to exist before apicall builds its headers, or there would be no access
    // token to send.
    if (loggedIn) await logIn();
    // Documents as photos from a phone: tens of megabytes in one body.
    const photo = 'A'.repeat(24 * 1024 * 1024);
    const outcome = await AltaRepository.getInstance().apicall(form(loggedIn, photo));
    expect(outcome).toEqual({ kind: 'ok', value: { message: 'Solicitud registrada' } });
    const [sent] = s.state.requests.filter((r) => r.path === CONTRACT_PATH);
    expect(sent.headers.token).toBe(token);
    const body = sent.body as {
      contract: { imagesContract: { idOrPassport: { content: string } } };
    };
    // Row 12 is shown and asked for in the ACE form, so fileOf passes its content on; all
    // 25,165,824 characters must arrive.
    expect(body.contract.imagesContract.idOrPassport.content).toHaveLength(photo.length);
    expect(await hasPendingRequestByCedula('ACE', '8-123-456')).toBe(true);
    // Pending holds per type: the same identity number is still free under the other code.
    expect(await hasPendingRequestByCedula('ACP', '8-123-456')).toBe(false);
  },
);
