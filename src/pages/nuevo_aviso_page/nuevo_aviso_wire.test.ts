/** @jest-environment node */
import type { Suministro } from '../../models/suministro';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { positionAt } from '../../utils/location';
import { notificationStore } from '../../utils/ui/notifications';
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { NuevoAvisoController } from './nuevo_aviso_controller';

const PATH = 'notices-gateway-rest-api/api/v1/gateway/notices';

const s = withWireStandin();

/**
 * Brings a form to the point just before sending. The supply is set before the list and the
 * dropdowns are loaded, and the same list object goes into the form, which lets the tests see the
 * reload through it.
 */
async function filledForm(status?: number) {
  const c = await resetWire(s);
  await logIn();
  c.setSuministro(s.state.demo.suministros[0] as unknown as Suministro);
  // The rule names both method and path, so a refused report does not spoil the loads that come
  // before it; without a status no rule is added.
  if (status) addRule(s, { kind: 'fail', match: { method: 'POST', path: PATH }, status });
  const list = new ConsultaAvisoController();
  await list.cargarAvisos();
  // locate answers false, so the position sent is the one given to setCoord below.
  const form = new NuevoAvisoController({ list, locate: async () => false });
  expect(await form.cargardropdown()).toBe(true);
  form.setTipo(form.tipos[1]);
  form.setAlcance(form.alcances[2]);
  form.telefono.setText('61234567');
  form.setCoord(positionAt({ latitude: 9.0, longitude: -79.5 }));
  return { form, list };
}

describe('the fault report on the wire', () => {
  it('posts the report with the session and finds it in the reloaded list', async () => {
    const { form, list } = await filledForm();
    expect(list.avisos).toHaveLength(3);
    expect(await form.enviarData()).toBe(1);
    const post = s.state.requests.find((r) => r.method === 'POST' && r.path === PATH);
    expect(post?.headers.token).toBe(DEMO_SESSION.accessToken);
    expect(post?.headers['content-type']).toBe('application/json');
    // Latitude 9.0 must arrive as ycoord and longitude -79.5 as xcoord; swapping them would still
    // give two valid numbers, so only the values tell.
    expect(post?.body).toEqual({
      nisRad: 3104587,
      alcance: 'Todo el sector',
      tipoAviso: 'Bajo voltaje',
      medidor: 'MT-20419385',
      refDireccion: '',
      telefono: '61234567',
      xcoord: -79.5,
      ycoord: 9,
    });
    expect(notificationStore.current).toMatchObject({
      title: '¡Atención!',
      type: 'success',
      message: expect.stringMatching(/^Aviso registrado con éxito\. Nro\. Aviso: \d+$/),
    });
    // No cargarAvisos is called here after the send, so the step from 3 rows to 4 shows that
    // enviarData reloaded the list.
    expect(list.avisos).toHaveLength(4);
    expect(list.avisos.some((a) => a.tAviTSol === 'Bajo voltaje' && a.coordY === 9)).toBe(true);
  });

  it('a refused report gives the danger notice with the call centre', async () => {
    const { form, list } = await filledForm(500);
    expect(await form.enviarData()).toBe(0);
    expect(notificationStore.current).toMatchObject({
      title: '¡Ocurrió un error!',
      type: 'danger',
      message:
        '¡Aviso! En este momento mantenemos indisponibilidad de este servicio, por favor ' +
        'comuníquese con nuestro call center 8002000',
    });
    expect(list.avisos).toHaveLength(3);
  });
});
