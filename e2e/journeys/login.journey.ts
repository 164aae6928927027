import assert from 'node:assert/strict';

import { DEMO_LOGIN } from '../../standin/data/demo';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, storedSession } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

const SVCPORTAL = 'svcportal';
/**
 * Expected in the login body of both styles. The comparison is a strict deep one, so an extra or
 * missing field fails as surely as a wrong value.
 */
const APP_FIELDS = {
  appClient: 'RAZARU',
  appClientId: 'VAVarireVer',
  appVersion: '1.0.0.0',
  application: 'ZARE',
  country: 'pa',
};

/** Past the onboarding, with the back-end style chosen before the app loads. */
async function openLogin(
  { page, standin, appUrl, expectVisible }: JourneyContext,
  flagesp: boolean,
) {
  await standin.control('scenario', { flagesp });
  // Local storage belongs to an origin, so the page must already be on the app's origin for the
  // load below to find this key.
  await page.evaluate(() => window.localStorage.setItem('INTRO_KEY', 'true'));
  // The highest sequence number logged so far, so an earlier load's configuration request cannot
  // satisfy the wait below. With 7 as the highest, only 8 and up count; the leading 0 covers an
  // empty log, where Math.max alone would give -Infinity.
  const before = Math.max(0, ...(await standin.requests()).map((r) => Number(r.seq)));
  await page.goto(appUrl, { waitUntil: 'load' });
  await expectVisible('login_button', 30_000);
  // This load's remote configuration must be in before "Entrar" reads its switches.
  await standin.waitForRequest(
    (r) => r.family === 'remote-config' && r.method === 'GET' && Number(r.seq) > before,
  );
}

async function enter(ctx: JourneyContext, user: string, password: string) {
  await ctx.page.getByTestId('login_nombre').fill(user);
  await ctx.page.getByTestId('login_pass').fill(password);
  await ctx.page.getByTestId('login_button').click();
}

function loginJourney(flagesp: boolean): Journey {
  return {
    name: `login/flagesp-${flagesp ? 'on' : 'off'}`,
    async run(ctx) {
      const { standin, expectText, page } = ctx;
      await openLogin(ctx, flagesp);
      await enter(ctx, DEMO_LOGIN.user, DEMO_LOGIN.password);

      // The home screen with the first supply's balance and last payments.
      await expectText('home_balance', '$ 45.80', 30_000);
      await expectText('supply_nis', '3104587');
      const rows = page.getByTestId('home_pago_row');
      // The payments are drawn right after the balance.
      await rows.first().waitFor();
      // count() reads at once without waiting, so the first row has to be there already.
      assert.equal(await rows.count(), 2);
      // The row's text may break across lines, which a dot would not match, hence [\s\S]*. Date,
      // amount and bank must come in this order.
      assert.match(
        await rows.first().innerText(),
        /2026-11-28[\s\S]*\$ 38\.50[\s\S]*Banco del Istmo/,
      );
      await expectText('greeting', 'Hola María fernanda rodríguez!');

      // The back-end style decides both the service family and the path, so a login sent to the
      // other one leaves this undefined and the next assertion reports it.
      const [login] = await standin.requests(
        flagesp
          ? { family: 'common', method: 'POST', path: 'api/v1/common/login' }
          : { family: 'identity', method: 'POST', path: 'gateway-identity-api/v1/login' },
      );
      assert.ok(login, 'no login request');
      const headers = login.headers as Record<string, string>;
      assert.equal(headers.accept, '*/*');
      assert.equal(headers['content-type'], 'application/json');
      const body = login.body as { header: unknown; body: Record<string, unknown> };
      // Only the gateway style sends client credentials. With flagesp on this is empty, so any of
      // these fields in the body would fail the deep comparison.
      const credentials = flagesp
        ? {}
        : {
            secret: 'Kp7mQ2xZ',
            clientId: 'app-clientes-movil',
            clientSecret: 'cs-9f83b2d1e7a4',
            grantType: 'password',
          };
      assert.deepEqual(
        body.header,
        flagesp
          ? { networkUser: SVCPORTAL, nameService: 'string' }
          : { networkUser: SVCPORTAL, nameService: 'string', ventana: 'swagger' },
      );
      // The value is not fixed, so only its type is checked here; the received value is then
      // copied into the expected body, where it cannot cause a mismatch.
      assert.equal(typeof body.body.forwardedFor, 'string');
      assert.deepEqual(body.body, {
        ...APP_FIELDS,
        forwardedFor: body.body.forwardedFor,
        ...credentials,
        user: DEMO_LOGIN.user,
        password: DEMO_LOGIN.password,
      });
    },
  };
}

const wrongPassword: Journey = {
  name: 'login/wrong-password',
  async run(ctx) {
    await openLogin(ctx, true);
    await enter(ctx, DEMO_LOGIN.user, 'NoEsLaClave');
    await ctx.expectText('notification_title', '¡Error en los datos!');
    await ctx.expectText(
      'notification_message',
      'Autenticación incorrecta. El usuario o contraseña no son correctos.',
    );
    await ctx.expectVisible('login_button');
    await expectAccessible(ctx.page, 'login, wrong password');
    await ctx.expectAbsent('home_expanded');
  },
};

const changeSupply: Journey = {
  name: 'home/change-supply',
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    await openLogin(ctx, true);
    await enter(ctx, DEMO_LOGIN.user, DEMO_LOGIN.password);
    await expectText('home_balance', '$ 45.80', 30_000);
    await closeBanner(page);

    await page.getByTestId('supply_block').click();
    await expectText('dialog_title', 'Mis suministros');
    await page.getByTestId('suministro_3208841_2').click();
    // The screen behind the dialog follows before "Aceptar".
    await expectText('home_balance', '$ 127.64');
    await expectText('supply_nis', '3208841');
    // The nisrad header ties the request to the newly chosen supply, so one made for the first
    // supply, 3104587, does not count.
    await standin.waitForRequest(
      (r) =>
        r.family === 'gateway' &&
        String(r.path).endsWith('prepaid/validate') &&
        (r.headers as Record<string, string>).nisrad === '3208841',
    );
    await page.getByTestId('dialog_ok').click();
    await ctx.expectAbsent('suministros_page');
    // The first supply shows two payments in the login journey, so a single row means the list
    // changed along with the balance.
    assert.equal(await page.getByTestId('home_pago_row').count(), 1);
  },
};

/**
 * Used twice in the reply below, for the outer envelope and again inside its body.
 */
const ok = { code: 'U0000', description: 'Transacción exitosa' };

/** The supplies service writing numbers as texts and the balance as a JSON number. */
const suppliesAsTexts: Journey = {
  name: 'login/supplies-as-texts',
  async run(ctx) {
    // The special reply is set after this, since openLogin makes a scenario call of its own, and
    // before enter, whose login leads to the supplies request.
    await openLogin(ctx, true);
    await ctx.standin.control('scenario', {
      fail: {
        family: 'apihost',
        path: 'api/v1/main-menu/search',
        status: 200,
        body: {
          status: ok,
          body: {
            status: ok,
            username: 'María Fernanda Rodríguez',
            supply: [
              {
                nis_rad: '3104587',
                sec_nis: '1',
                num_apa: 20419385,
                monto: 45.8,
                direccion: 'Calle Los Almendros 24',
                pnd_pago: 1,
                aviso: '0',
                vencido: '0',
                pagos: [{ f_pago: '2026-11-28', pago: '38.50', nom_agencia: 'Banco del Istmo' }],
              },
            ],
          },
        },
      },
    });
    await enter(ctx, DEMO_LOGIN.user, DEMO_LOGIN.password);
    // The amount went in as the number 45.8, so the second decimal shown must come from the app's
    // formatting.
    await ctx.expectText('home_balance', '$ 45.80', 30_000);
    await ctx.expectText('supply_nis', '3104587');
  },
};

/** A loading step that fails after an accepted login: told, and no token left behind. */
const failedLoadingStep: Journey = {
  name: 'login/failed-loading-step',
  async run(ctx) {
    await openLogin(ctx, true);
    await ctx.standin.control('scenario', {
      fail: { family: 'apihost', path: 'api/v1/secret/search', status: 502, body: '<html></html>' },
    });
    await enter(ctx, DEMO_LOGIN.user, DEMO_LOGIN.password);
    await ctx.expectText('notification_message', 'Se produjo un problema de comunicación.', 30_000);
    await ctx.expectVisible('login_button');
    await expectAccessible(ctx.page, 'login, failed loading step');
    await ctx.expectAbsent('home_expanded');
    // The comparison is strict: the session must still be readable with a null token, because a
    // missing session would give undefined and fail.
    assert.equal((await storedSession(ctx.page))?.accessToken, null);
  },
};

/** The identity gateway failing is not a wrong password, and what was typed stays. */
const identityDown: Journey = {
  name: 'login/identity-500',
  async run(ctx) {
    // With flagesp off the login goes to the identity family, the one made to fail next; with it
    // on, the login would go to common and miss the failure.
    await openLogin(ctx, false);
    await ctx.standin.control('scenario', { fail: { family: 'identity', status: 500 } });
    await enter(ctx, DEMO_LOGIN.user, DEMO_LOGIN.password);
    await ctx.expectText('notification_message', 'Se produjo un problema de comunicación.');
    assert.equal(await ctx.page.getByTestId('login_pass').inputValue(), DEMO_LOGIN.password);
  },
};

export default [
  loginJourney(true),
  loginJourney(false),
  wrongPassword,
  changeSupply,
  suppliesAsTexts,
  failedLoadingStep,
  identityDown,
];
