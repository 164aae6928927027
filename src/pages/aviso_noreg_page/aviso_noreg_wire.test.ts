/** @jest-environment node */
import { logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { positionAt } from '../../utils/location';
import { AvisoNoRegController, TIPOS_DOCUMENTO } from './aviso_noreg_controller';
import { NOREG_PATH } from './aviso_noreg_repository';

const s = withWireStandin();

// Both settings of the flag go through the same steps and expectations, so the request must not
// depend on it.
describe.each([true, false])('the public fault report on the wire (flagesp %s)', (flagesp) => {
  it('loads catalogue and types with the placeholders and posts with an empty token', async () => {
    await resetWire(s, flagesp);
    await logIn(); // a session on the device changes nothing for a public report
    const back = jest.fn();
    const form = new AvisoNoRegController({ back, locate: async () => false });
    // The lists picked from below are filled by these two loads, so both have to succeed first.
    expect(await form.cargarDirecciones()).toBe(true);
    expect(await form.cargardropdown()).toBe(true);
    const k = form.cascade;
    // Choices go from the top down because each list depends on the choice above it. These picks
    // lead to the ids 3, 31, 311 and 3112 expected in the body.
    k.chooseProvincia(k.provincias[2]);
    k.chooseDistrito(k.distritos[0]);
    k.chooseCorregimiento(k.corregimientos[0]);
    k.chooseBarrio(k.barrios[1]);
    form.setTipo(form.tipos[0]);
    form.setAlcance(form.alcances[0]);
    form.setTipoDocumento(TIPOS_DOCUMENTO[0]);
    for (const [field, text] of [
      [form.nis, '3104587'],
      [form.referencia, 'Frente a la escuela'],
      [form.nombre, 'Ana'],
      [form.apellido, 'Pérez'],
      [form.cedula, '8-765-4321'],
      [form.telefono, '61234567'],
      [form.email, 'ana@correo.example'],
    ] as const) {
      field.setText(text);
    }
    form.setCoord(positionAt({ latitude: 9.4, longitude: -79.9 }));
    expect(await form.enviarData()).toBe(1);
    // Found by path rather than by position, as the loads make requests of their own.
    const post = s.state.requests.find((r) => r.path === NOREG_PATH);
    expect(post?.headers.token).toBe('');
    // Ids arrive as texts while `medio` and the coordinates stay numbers. Longitude -79.9 belongs
    // in `xcoord` and latitude 9.4 in `ycoord`; keys not listed here are left unchecked.
    expect(post?.body).toMatchObject({
      nisRad: '3104587',
      provincia: '3',
      distrito: '31',
      corregimiento: '311',
      barrio: '3112',
      tipoDocumento: 'TD001',
      medio: 5,
      xcoord: -79.9,
      ycoord: 9.4,
    });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
