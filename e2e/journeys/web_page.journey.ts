// The web build's page: Spanish, with a text for browsers without JavaScript and
// an icon; the map's controls in Spanish; a narrow field that takes the focus
// without pushing the form sideways.
import assert from 'node:assert/strict';

import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

const pageDocument: Journey = {
  name: 'web_page/document',
  async run({ page, appUrl, expectVisible }) {
    await expectVisible('intro_page', 30_000);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    // This fetch runs in Node and gets the HTML as served, while the lang check above reads the
    // live page after its scripts have run.
    const html = await (await fetch(appUrl)).text();
    const noscript = /<noscript>([\s\S]*?)<\/noscript>/.exec(html)?.[1].trim() ?? '';
    assert.match(noscript, /activar JavaScript/, `noscript: "${noscript}"`);
    // The href property gives the full address even where the attribute is relative, which fetch
    // in Node needs. The ~= selector also finds rel values of several words, such as "shortcut
    // icon".
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? null,
    );
    assert.ok(icon, 'no icon link');
    const reply = await fetch(icon);
    assert.equal(reply.status, 200, `${icon}: HTTP ${reply.status}`);
    // Status 200 is not enough, because a server may answer an unknown path with an HTML page.
    assert.match(reply.headers.get('content-type') ?? '', /^image\//);
  },
};

/** Every element scrolled sideways, and every text field wider than its field. */
function sideways(ctx: JourneyContext) {
  return ctx.page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollLeft > 0) found.push(`${el.tagName} scrolled ${el.scrollLeft}`);
    }
    for (const input of Array.from(document.querySelectorAll<HTMLElement>('input, textarea'))) {
      const box = input.getBoundingClientRect();
      const field = input.parentElement!.getBoundingClientRect();
      // Inputs without a width, such as those in a hidden part, have no meaningful edges to
      // compare.
      if (box.width === 0) continue;
      // One pixel of slack on each side absorbs rounding: in a field from 20 to 200, an input from
      // 19 to 201 passes and one starting at 18 is reported. The window's right edge has no slack.
      if (box.left < field.left - 1 || box.right > field.right + 1 || box.right > innerWidth) {
        found.push(`${input.getAttribute('data-testid')} overflows its field`);
      }
    }
    return found;
  });
}

const narrowField: Journey = {
  name: 'web_page/registration_narrow_field',
  async run(ctx) {
    const { page, expectVisible } = ctx;
    await restart(page, false);
    await page.getByTestId('login_registro').click({ timeout: 30_000 });
    const fill = (id: string, value: string) => page.getByTestId(id).fill(value);
    await fill('registro_usuario', 'luisperez');
    await fill('registro_password', 'Clave2024');
    await fill('registro_email', 'luis.perez@correo.example');
    await fill('registro_email_confirmacion', 'luis.perez@correo.example');
    await page.getByTestId('panel_2').click();
    await fill('registro_nombre', 'Luis');
    await fill('registro_apellido', 'Perez');
    await fill('registro_telefono', '2223344');
    await page.getByTestId('panel_3').click();
    await expectVisible('registro_secnis');
    await expectAccessible(ctx.page, 'registration, supply panel');
    // An empty result here ties anything found by the second check to the focus and the typing.
    assert.deepEqual(await sideways(ctx), [], 'before the focus');
    await page.getByTestId('registro_secnis').focus();
    await page.getByTestId('registro_secnis').pressSequentially('001');
    // Scrolling may follow the focus with a delay, and its absence raises no event to wait for,
    // hence the fixed pause.
    await page.waitForTimeout(300);
    assert.deepEqual(await sideways(ctx), [], 'after the focus');
  },
};

const mapControls: Journey = {
  name: 'web_page/map_zoom_labels',
  async run({ page, expectVisible }) {
    await restart(page);
    await expectVisible('home_expanded', 30_000);
    await closeBanner(page);
    await page.getByTestId('bottom_menu').click();
    await page.getByTestId('drawer_4').click();
    await expectVisible('maps_map');
    await expectAccessible(page, 'payment centres map');
    for (const label of ['Acercar', 'Alejar']) {
      // Finding the buttons by accessible name checks the label that assistive technology reads,
      // whether or not it is visible text.
      await page.getByRole('button', { name: label }).waitFor({ timeout: 15_000 });
    }
  },
};

export default [pageDocument, narrowField, mapControls];
