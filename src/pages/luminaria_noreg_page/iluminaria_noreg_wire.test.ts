/** @jest-environment node */
import { LUMINARY_NOREG_PATH } from '../../models/luminaria_report';
import { logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { positionAt } from '../../utils/location';
import { IluminariaNoRegController } from './iluminaria_noreg_controller';

const s = withWireStandin();

// Runs the same test with the flag on and off; the expected request and message do not change
// between the two.
describe.each([true, false])(
  'the public street-light report on the wire (flagesp %s)',
  (flagesp) => {
    it('loads the lists with the placeholders and posts with an empty token, even with a session', async () => {
      await resetWire(s, flagesp);
      await logIn();
      const back = jest.fn();
      // `locate` yields no position, so the coordinates come from `setCoord` below.
      const form = new IluminariaNoRegController({ back, locate: async () => false });
      // The lists must be loaded first, because the choices below take element 0 of each.
      expect(await form.cargarDirecciones()).toBe(true);
      expect(await form.cargardropdown()).toBe(true);
      const k = form.cascade;
      // Chosen from the top down, each list being read after the level above it is set.
      k.chooseProvincia(k.provincias[0]);
      k.chooseDistrito(k.distritos[0]);
      k.chooseCorregimiento(k.corregimientos[0]);
      k.chooseBarrio(k.barrios[0]);
      form.setTipo(form.tipos[0]);
      form.poste.setText('LU-1');
      form.referencia.setText('Frente a la escuela');
      form.nombre.setText('Luis');
      form.apellido.setText('Gomez');
      form.telefono.setText('2234567');
      form.setCoord(positionAt({ latitude: 9.4, longitude: -79.9 }));
      expect(await form.enviarData()).toBe(1);
      // A session is open by now, so the empty token shows that this service ignores it.
      const post = s.state.requests.find((r) => r.path === LUMINARY_NOREG_PATH);
      expect(post?.headers.token).toBe('');
      expect(post?.body).toMatchObject({
        nisRad: 9999999,
        direccion: '11111',
        refDireccion: 'LU-1** Frente a la escuela',
      });
      expect(back).toHaveBeenCalledWith(expect.stringMatching(/ Nro\. Aviso: \d+$/));
    });
  },
);
