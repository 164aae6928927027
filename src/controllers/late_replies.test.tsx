import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { AnomaliasController } from '../pages/anomalias_page/anomalias_controller';
import { judgeAnomalies } from '../pages/anomalias_page/anomalies_repository';
import { judgeNoReg } from '../pages/aviso_noreg_page/aviso_noreg_repository';
import { judgeFraud } from '../pages/fraude_page/fraude_repository';
import { readReceipt } from './report_return';
import { AvisoNoRegController } from '../pages/aviso_noreg_page/aviso_noreg_controller';
import { FraudeController } from '../pages/fraude_page/fraude_controller';
import { FraudePage } from '../pages/fraude_page/fraude_page';
import { IluminariaController } from '../pages/luminaria_page/iluminaria_controller';
import { IluminariaNoRegController } from '../pages/luminaria_noreg_page/iluminaria_noreg_controller';
import { NuevoAvisoController } from '../pages/nuevo_aviso_page/nuevo_aviso_controller';
import { httpReply } from '../test_utils/http_reply';
import { freshApp, renderStack, settle } from '../test_utils/screen';
import type { HttpResponse } from '../utils/http/http_response';
import { navigationRef, navigator } from '../utils/navigator';
import type { RouteName } from '../utils/route_params';
import { hideLoading, showLoading } from '../utils/ui/loading';
import { notificationStore } from '../utils/ui/notifications';

// The fake requests answer as the HTTP layer does; each form's repository judge reads them.
// A send goes out from its form, the user goes back with the system back while
// the overlay shows, and the reply lands on the screen the user went back to.

const RECEIPT = { code: '8812', description: 'Aviso creado.' };

/** A request under way, as the HTTP layer runs it: the overlay shows until the reply. */
function pendingRequest() {
  let answer: (reply: HttpResponse) => void = () => undefined;
  const request = jest.fn(async () => {
    await showLoading();
    const reply = await new Promise<HttpResponse>((resolve) => (answer = resolve));
    await hideLoading();
    return reply;
  });
  return { request, answer: (reply: HttpResponse) => answer(reply) };
}

const noReads = {
  loadCatalogue: async () => null,
  loadTypes: async () => null,
  locate: async () => false,
};

interface Case {
  form: RouteName;
  /** The screens under the form, the first at the bottom. */
  under: RouteName[];
  taken: HttpResponse;
  refused: HttpResponse;
  /**
   * The form's controller on `request`: `send` starts the send of a ready form
   * (1 when the report was taken); `page` is the form's own screen where the
   * send checks the fields on it.
   */
  make: (request: jest.Mock) => { send: () => Promise<0 | 1>; page?: ComponentType<never> };
}

const list = { cargarAvisos: jest.fn(async () => undefined) };

const CASES: Record<string, Case> = {
  'fault report': {
    form: 'NuevoAvisoPage',
    under: ['HomeExpandedPage', 'ConsultaAvisoPage'],
    taken: httpReply(200, RECEIPT),
    refused: httpReply(500),
    make: (request) => {
      const c = new NuevoAvisoController({
        repository: { apiRequest: async (b) => readReceipt(await request(b)) },
        loadTypes: async () => null,
        locate: async () => false,
        list,
      });
      return { send: () => c.enviarData() };
    },
  },
  'street-light report': {
    form: 'IluminariaPage',
    under: ['HomeExpandedPage', 'ConsultaAvisoPage'],
    taken: httpReply(200, RECEIPT),
    refused: httpReply(500),
    make: (request) => {
      const c = new IluminariaController({
        repository: {
          apiRequest: async (b) => readReceipt(await request(b)),
          apiRequestNoReg: async (b) => readReceipt(await request(b)),
        },
        lookup: jest.fn(),
        ...noReads,
        list,
      });
      return { send: () => c.enviarData() };
    },
  },
  'public fault report': {
    form: 'AvisoNoRegPage',
    under: ['LoginPage'],
    taken: httpReply(200, { ok: true }),
    refused: httpReply(500),
    make: (request) => {
      const c = new AvisoNoRegController({
        repository: { apiRequest: async (b) => judgeNoReg(await request(b)) },
        ...noReads,
      });
      return { send: () => c.enviarData() };
    },
  },
  'public street-light report': {
    form: 'IluminariaNoRegPage',
    under: ['LoginPage'],
    taken: httpReply(200, RECEIPT),
    refused: httpReply(500),
    make: (request) => {
      const c = new IluminariaNoRegController({
        repository: { apiRequestNoReg: async (b) => readReceipt(await request(b)) },
        ...noReads,
      });
      return { send: () => c.enviarData() };
    },
  },
  'fraud report from the grid': {
    form: 'FraudePage',
    under: ['HomeExpandedPage'],
    taken: httpReply(201, {}),
    refused: httpReply(500),
    make: (request) => {
      const c = new FraudeController(true, {
        repository: { apiRequest: async (f, m) => judgeFraud(await request(f, m)) },
        locate: async () => false,
      });
      return {
        send: () => {
          c.description.setText('Conexión ilegal');
          c.setFraudeFoto({ path: 'file:///c/f.jpg', image: 'SlBFRw==' });
          return c.sendFraud();
        },
        page: () => <FraudePage controller={c} route={{ params: { fromMenu: true } }} />,
      };
    },
  },
  'meter photos': {
    form: 'AnomaliasPage',
    under: ['HomeExpandedPage'],
    taken: httpReply(200, {}),
    refused: httpReply(500),
    make: (request) => {
      const c = new AnomaliasController({
        repository: { apiRequest: async (b) => judgeAnomalies(await request(b)) },
      });
      c.setMedidor({ path: 'file:///c/m.jpg', content: 'SlBFRw==' }, 0);
      return { send: () => c.uploadAnomalies() };
    },
  },
};

const screenOf = (name: RouteName) =>
  function Route() {
    return <Text testID={`route_${name}`}>{name}</Text>;
  };

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The stack as the user left it: the form on top of the screens it was opened from. */
async function openForm({ form, under, make }: Case) {
  const { request, answer } = pendingRequest();
  const { send, page } = make(request);
  const names = [...under, form];
  await renderStack(
    names.map((name) => [name, name === form && page ? page : screenOf(name)] as const),
    { hosts: 'all' },
  );
  for (const name of names.slice(1)) act(() => navigator.push(name as 'HomeExpandedPage'));
  await settle();
  expect(stackNames()).toEqual(names);
  return { send, answer };
}

/** Lets the overlay draw (it follows the store one task later). */
const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const systemBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  freshApp();
  list.cargarAvisos.mockClear();
});

describe.each(Object.entries(CASES))('%s', (_, c) => {
  it.each(['taken', 'refused'] as const)(
    'a %s reply after the user went back moves nobody and shows nothing',
    async (outcome) => {
      const { send, answer } = await openForm(c);
      const sent = send();
      await drawn();
      // The overlay is up, and the system back still leaves the form.
      expect(screen.getByTestId('loading_overlay')).toBeTruthy();
      systemBack();
      await settle();
      // From a logged-in form the user goes on back to the home screen.
      if (c.under.length > 1) systemBack();
      await settle();
      const after = stackNames();
      expect(after).toEqual([c.under[0]]);

      answer(c[outcome]);
      await act(async () => void (await sent));
      await drawn();

      expect(await sent).toBe(outcome === 'taken' ? 1 : 0);
      expect(stackNames()).toEqual(after);
      expect(notificationStore.queue).toEqual([]);
      expect(list.cargarAvisos).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading_overlay')).toBeNull();
    },
  );

  it('a taken reply while the form is in front leaves it and says so', async () => {
    const { send, answer } = await openForm(c);
    const sent = send();
    await drawn();
    answer(c.taken);
    await act(async () => void (await sent));
    expect(await sent).toBe(1);
    expect(stackNames()).not.toContain(c.form);
    expect(notificationStore.queue.map((n) => n.type)).toEqual(['success']);
  });
});
