/** @jest-environment node */
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { LUMINARY_NOREG_PATH, LUMINARY_PATH } from '../../models/luminaria_report';
import type { Suministro } from '../../models/suministro';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { positionAt } from '../../utils/location';
import { IluminariaController } from './iluminaria_controller';

/**
 * Its state holds the requests received, which the tests search by path, and the demo data.
 */
const s = withWireStandin();

/**
 * Brings a form to the point of sending: session, supply, loaded list, search, then the remaining
 * fields. The place is left to the test, since only an unknown post needs it chosen by hand.
 */
async function searched(poste: string) {
  const c = await resetWire(s);
  await logIn();
  c.setSuministro(s.state.demo.suministros[0] as unknown as Suministro);
  const list = new ConsultaAvisoController();
  // Loaded beforehand so that the number of notices before the report is known.
  await list.cargarAvisos();
  const form = new IluminariaController({ list, locate: async () => false, notFound: () => {} });
  form.poste.setText(poste);
  // Must come before `setTipo`, because the types arrive with the first search.
  await form.buscar();
  form.setTipo(form.tipos[0]);
  form.referencia.setText('Frente al parque');
  form.nombre.setText('Ana');
  form.apellido.setText('Pérez');
  form.telefono.setText('61234567');
  // Differs from the known post's coordinates, so the sent body shows which source was used.
  form.setCoord(positionAt({ latitude: 9.0, longitude: -79.5 }));
  return { form, list };
}

describe('the street-light report on the wire', () => {
  it('a known post: looked up by its number, posted with the session, in the reloaded list', async () => {
    const { form, list } = await searched('LU-104587');
    const lookup = s.state.requests.find((r) => r.path.endsWith('gateway/enrollment'));
    // The post number travels in a header of the lookup, not in its path.
    expect(lookup?.headers.enrollment).toBe('LU-104587');
    expect(form.posteEncontrado).toBe(true);
    expect(form.cascade.barrio?.name).toBe('Barrio San Telmo');
    // Counted before sending, because an accepted report reloads this same list.
    const before = list.avisos.length;
    expect(await form.enviarData()).toBe(1);
    const post = s.state.requests.find((r) => r.path === LUMINARY_PATH);
    // A found post is reported with the session's token.
    expect(post?.headers.token).toBe(DEMO_SESSION.accessToken);
    expect(post?.body).toMatchObject({
      matricula: 'LU-104587',
      refDireccion: 'LU-104587 Frente al parque',
      xcoord: -79.5342,
      ycoord: 8.9937,
    });
    // One more notice shows that the reload has finished by the time `enviarData` resolves.
    expect(list.avisos.length).toBe(before + 1);
  });

  it('an unknown post goes to the no-reg service with the place chosen by hand', async () => {
    const { form } = await searched('LU-000000');
    expect(form.posteEncontrado).toBe(false);
    // The unknown post preset nothing, so the place is picked level by level.
    const k = form.cascade;
    k.chooseProvincia(k.provincias[0]);
    k.chooseDistrito(k.distritos[0]);
    k.chooseCorregimiento(k.corregimientos[0]);
    k.chooseBarrio(k.barrios[0]);
    expect(await form.enviarData()).toBe(1);
    // Finding the request under this path proves which service was chosen.
    const post = s.state.requests.find((r) => r.path === LUMINARY_NOREG_PATH);
    expect(post?.body).toMatchObject({
      provincia: '1',
      distrito: '11',
      corregimiento: '111',
      barrio: '1111',
      direccion: '11111',
      refDireccion: 'LU-000000** Frente al parque',
    });
  });
});
