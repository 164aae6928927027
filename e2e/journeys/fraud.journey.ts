// Anyone reports a fraud from the login screen's "Más Opciones" dialog and
// lands back on the bare login screen.
import assert from 'node:assert/strict';
import { expectAccessible } from '../accessibility';

import { FRAUD_PATH } from '../../standin/services/fraud';
import type { Journey } from '../journey';
import { openLogin, TEST_PICTURE } from '../screen_helpers';
import { scaled, waitMs } from '../waiting';
import { shot, waitText } from './street_lights.journey';

const fromLogin: Journey = {
  name: 'fraud/from_login',
  // Nobody signs in here, which is why the token header is later expected to be empty.
  async run(ctx) {
    const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
    await openLogin(ctx);
    await page.getByTestId('contact_mas_opciones').click();
    await expectText('dialog_title', 'Más Opciones');
    await page.getByTestId('boton_fraude').click();
    await expectVisible('fraude_page', 15_000);
    await expectAbsent('supply_block');

    // Nothing goes without a description and a photo.
    await page.getByTestId('fraude_enviar').click();
    // One press must give both the photo notice and the field error, so neither check may stop the
    // other.
    await waitText(page, 'notification_message', 'Debe adjuntar una imagen.');
    await expectText('fraude_descripcion_error', 'Campo requerido');

    await page.getByTestId('fraude_descripcion').fill('Conexión directa al poste de la esquina.');
    // The picture is passed as an argument because the callback runs in the browser and cannot see
    // this module's constants.
    await page.evaluate((picture) => {
      (window as unknown as { __testPicture?: string }).__testPicture = picture;
    }, TEST_PICTURE);
    await page.getByTestId('fraude_foto_take').click();
    await expectVisible('camera_crop', 15_000);
    await page.getByTestId('crop_ok').click();
    await page.getByTestId('fraude_foto_view').waitFor({ timeout: waitMs() });
    const map = page.getByTestId('fraude_mapa_map').last();
    // Mouse clicks use viewport coordinates, so the map is brought into view before its box is
    // measured.
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    assert.ok(box, 'no map');
    // A point off the centre: a 300 by 200 box at (20, 100) is clicked at (200, 180).
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.4);
    await page
      .locator('[data-marker-id="pin"]')
      .last()
      .waitFor({ timeout: scaled(10_000) });
    await shot(page, 'fraud_form');
    await expectAccessible(page, 'fraud form');
    await page.getByTestId('fraude_enviar').click();

    const post = await standin.waitForRequest({ method: 'POST', path: FRAUD_PATH });
    const fraud = (post.body as { fraud: Record<string, string> }).fraud;
    // The header must be present and empty, as a missing one would be undefined and fail the
    // strict comparison.
    assert.equal((post.headers as Record<string, string>).token, '');
    assert.equal(fraud.description, 'Conexión directa al poste de la esquina.');
    // Two signed decimals split by a comma and a space: "9.0, -79.5" matches, "9, -79.5" does not.
    assert.match(fraud.coordinates, /^-?\d+\.\d+, -?\d+\.\d+$/);
    assert.ok(fraud.photo.length > 0 && fraud.photoName === 'fraude.jpg');

    await waitText(page, 'notification_message', 'Hemos recibido correctamente su solicitud.');
    await page.getByTestId('fraude_page').waitFor({ state: 'detached' });
    await expectVisible('login_button');
    // The dialog that opened the form stays closed.
    await expectAbsent('custom_dialog', 2_000);
  },
};

export default [fromLogin];
