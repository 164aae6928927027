/** @jest-environment node */
import '../controllers/session_exits';

import type { Suministro } from '../models/suministro';
import { AgenteController } from '../pages/agentes_page/agentes_controller';
import { AltaAcuerdoController } from '../pages/alta_acuerdo_page/alta_acuerdo_controller';
import { BajaAcuerdosController } from '../pages/baja_acuerdos_page/baja_acuerdos_controller';
import { BajacontratoController } from '../pages/baja_contrato_page/bajacontrato_controller';
import { CambioTitularController } from '../pages/cambio_titular_page/cambio_titular_controller';
import { DescargosController } from '../pages/descargos_page/descargos_controller';
import { DevolucionController } from '../pages/devolucion_page/devolucion_controller';
import { FolController } from '../pages/fol_page/fol_controller';
import { FotovoltaicosController } from '../pages/fotovoltaicos_page/fotovoltaicos_controller';
import { GraficaController } from '../pages/graficas_page/grafica_controller';
import { MoratoriaController } from '../pages/moratoria_page/moratoria_controller';
import { NotificacionesController } from '../pages/notificaciones_page/notificaciones_controller';
import { PagosController } from '../pages/pagos_page/pagos_controller';
import { PrepagoController } from '../pages/prepago_page/prepago_controller';
import { ReciboController } from '../pages/recibos_page/recibo_controller';
import { ReclamosConsultaController } from '../pages/reclamos_consulta_page/reclamos_consulta_controller';
import { logIn, resetWire, withWireStandin } from '../test_utils/wire';
import { navigator } from '../utils/navigator';
import { ConsultaAvisoController } from './consulta_aviso_controller';
import type { GlobalController } from './global_controller';

// Every screen that shows what it read for the current supply, opened against
// the stand-in on the first supply; then the app bar's choice moves to another.
// What the screen showed goes at once, before any reply, and the screen reads
// again for the new supply; once closed it follows no more changes.

const s = withWireStandin();
let c: GlobalController;

const supply = (i: number) => ({ ...s.state.demo.suministros[i], pagos: [] }) as Suministro;
const wait = (ms = 120) => new Promise((r) => setTimeout(r, ms));
/**
 * Has to be the number of `supply(2)`, since requests are searched for it after the change. The
 * notice list row repeats it in its path, so both must move together if the demo data changes.
 */
const NEW_NIS = 3208841;

beforeEach(async () => {
  jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  jest.spyOn(navigator, 'pop').mockImplementation(() => {});
  // The reset gives the controller that the rows read through `() => c`, so it comes before login
  // and before the first supply is chosen.
  c = await resetWire(s);
  await logIn();
  c.setSuministro(supply(0));
  // Both flags are set after the supply is chosen and before a row opens its screen.
  c._photovoltaic = true;
  c._prepago = true;
  // This controller is shared through `getInstance`, so without the reset it would carry state and
  // a watch from one test into the next.
  FolController.resetInstance();
});

/**
 * `shown` is a function because it is called after the change; a value taken at opening would
 * still hold the first supply's data.
 */
type Opened = { shown: () => unknown; close: () => void };
type Row = {
  screen: string;
  /** What is drawn from the previous supply's reads and goes at once. */
  clears: string;
  /** The service read again for the new supply (end of its path). */
  reads: string;
  open: () => Promise<Opened>;
  /** `shown()` right after the change. */
  empty: unknown;
  /** What the app does after the change before the screen may read (a check's answer). */
  afterChange?: () => void;
};

/**
 * In each row `empty` must have the same shape and order as what `shown` returns, since the two
 * are compared whole. A new screen that reads for the current supply needs only a row here.
 */
const rows: Row[] = [
  {
    screen: 'inbox',
    clears: 'messages, unread badge',
    reads: 'notification/search',
    open: async () => {
      const x = new NotificacionesController({ controller: () => c });
      await x.onReady();
      // The unread badge lives in the global controller, not in the screen's own, so it is checked
      // beside the messages.
      return { shown: () => [x.notificaciones, c.notificationsQuantity], close: () => x.onClose() };
    },
    empty: [[], 0],
  },
  {
    screen: 'online billing',
    clears: 'mode, button, phone, e-mail',
    reads: 'fol-val',
    open: async () => {
      // Takes the shared instance, which the setup has just renewed, where the other rows
      // construct their controller.
      const x = FolController.getInstance();
      await x.open();
      return {
        shown: () => [x.solicitud, x.textoBoton, x.phoneField.text, x.emailField.text],
        close: () => x.close(),
      };
    },
    empty: [false, '', '', ''],
  },
  {
    screen: 'payment agents',
    clears: 'agents, error view',
    reads: 'api/v1/bank',
    open: async () => {
      const x = new AgenteController({ controller: () => c });
      await x.onReady();
      return { shown: () => [x.circular, x.approved, x.notApproved], close: () => x.onClose() };
    },
    empty: [false, [], []],
  },
  {
    screen: 'scheduled outages',
    clears: 'outages, "nothing scheduled"',
    reads: 'discharge/search',
    open: async () => {
      const x = new DescargosController({ controller: () => c });
      x.onReady();
      // `onReady` is not awaited here, so the pause lets the first read finish. Otherwise the list
      // could be empty before the change and the clearing check would prove little.
      await wait();
      return { shown: () => [x.loaded, x.descargos], close: () => x.onClose() };
    },
    empty: [false, []],
  },
  {
    screen: 'notice list',
    clears: 'notices',
    reads: 'notices/supply/3208841',
    open: async () => {
      const x = new ConsultaAvisoController({ controller: () => c });
      x.onReady();
      await wait();
      return { shown: () => x.avisos, close: () => x.onClose() };
    },
    empty: [],
  },
  {
    screen: 'bills',
    clears: 'issued and pending bills',
    reads: 'bill-history/search',
    open: async () => {
      const x = new ReciboController({ global: () => c });
      x.onReady();
      await wait();
      return { shown: () => [x.issued, x.pending], close: () => x.onClose() };
    },
    empty: [[], []],
  },
  {
    screen: 'payments',
    clears: 'payments',
    reads: 'payments/history',
    open: async () => {
      const x = new PagosController({ global: () => c });
      x.open();
      await wait();
      return { shown: () => x.payments, close: () => x.close() };
    },
    empty: [],
  },
  {
    screen: 'consumption',
    clears: 'months, bars',
    reads: 'csm-hist',
    open: async () => {
      const x = new GraficaController({ global: () => c });
      await x.onReady();
      return { shown: () => [x.loaded, x.months, x.bars], close: () => x.onClose() };
    },
    empty: [false, [], []],
  },
  {
    screen: 'photovoltaic',
    clears: 'summary',
    reads: 'photovoltaic',
    // Gives the answer of the check for the new supply. It runs after the emptiness check, so the
    // summary must already be null by then, and again after closing, where it must not start a
    // read.
    afterChange: () => {
      c._photovoltaic = true;
      c.update();
    },
    open: async () => {
      const x = new FotovoltaicosController({ global: () => c, goHome: () => {} });
      await x.onReady();
      return { shown: () => [x.circular, x.summary], close: () => x.onClose() };
    },
    empty: [false, null],
  },
  {
    screen: 'prepaid energy',
    clears: 'debt, sales, amounts',
    reads: 'prepaid/debt',
    open: async () => {
      const x = new PrepagoController({ global: () => c });
      await x.onReady();
      return {
        shown: () => [x.loaded, x.debt, x.prepaidSales, x.amountItems],
        close: () => x.onClose(),
      };
    },
    empty: [false, null, [], []],
  },
  {
    screen: 'payment agreement',
    clears: 'agreement, relief, bills',
    reads: 'payments/agreement',
    open: async () => {
      const x = new MoratoriaController({ controller: () => c });
      await x.onReady();
      // Only the kinds are compared: both parts must go back to `pending` whatever the first
      // supply's reads had given.
      return { shown: () => [x.acuerdo.kind, x.recibos.kind], close: () => x.onClose() };
    },
    empty: ['pending', 'pending'],
  },
  {
    screen: 'new agreement request',
    clears: 'the pending answer (form hidden)',
    reads: 'api/v1/request',
    open: async () => {
      const x = new AltaAcuerdoController({ controller: () => c, close: () => {} });
      await x.onReady();
      // One flag is enough here: `circular` false keeps the form hidden until the pending-request
      // answer for the new supply is in.
      return { shown: () => x.circular, close: () => x.onClose() };
    },
    empty: false,
  },
  {
    screen: 'refund request',
    clears: 'answers and typed fields',
    reads: 'api/v1/request',
    open: async () => {
      const x = new DevolucionController({ controller: () => c, goHome: () => {} });
      await x.onReady();
      return { shown: () => [x.tipo, x.juridica], close: () => x.onClose() };
    },
    empty: [null, null],
  },
  {
    screen: 'claims lookup',
    clears: 'claims',
    reads: 'reclamos/v1',
    open: async () => {
      const x = new ReclamosConsultaController({
        controller: () => c,
        // Answers at once that the configuration is there, so the lookup does not depend on it
        // arriving during the test.
        configArrived: async () => true,
      });
      await x.onReady();
      // The state has to return to `loading` along with the emptied list, so an empty list is not
      // taken for a finished lookup.
      return { shown: () => [x.state, x._reclamos], close: () => x.onClose() };
    },
    empty: ['loading', []],
  },
  {
    screen: 'contract termination',
    clears: 'debt',
    reads: 'api/v1/debt',
    open: async () => {
      const x = new BajacontratoController({ controller: () => c });
      await x.onReady();
      // Null stands for a debt not read yet, which differs from a read debt of zero.
      return { shown: () => x.deudas, close: () => x.onClose() };
    },
    empty: null,
  },
  {
    screen: 'change of holder',
    clears: 'request',
    reads: 'api/v1/request',
    open: async () => {
      const x = new CambioTitularController({ controller: () => c });
      await x.onReady();
      return { shown: () => x.tipoSolicitante, close: () => x.onClose() };
    },
    empty: null,
  },
  {
    screen: 'agreement cancellation',
    clears: 'debts',
    reads: 'api/v1/debt',
    open: async () => {
      const x = new BajaAcuerdosController({ controller: () => c });
      await x.onReady();
      return { shown: () => [x.circular, x.deudas], close: () => x.onClose() };
    },
    empty: [false, null],
  },
];

describe.each(rows)('$screen follows the current supply', (row) => {
  // One test per screen, in a fixed order: open, change supply, check the clearing, check the new
  // read, close, change again. The later steps rely on the earlier ones, as closing is only
  // telling once the watch has been seen to work.
  it(`clears ${row.clears} at once, reads ${row.reads} again, and once closed reads nothing`, async () => {
    const screen = await row.open();
    // A second pause even for rows that wait themselves, so that late requests of the opening are
    // counted in `seen` and not mistaken for new ones.
    await wait();
    const seen = s.state.requests.length;
    c.setSuministro(supply(2));
    // Nothing is awaited between the change and this line. The watch is a MobX reaction, which
    // runs before `setSuministro` returns, so a screen that cleared only on a reply would fail
    // here.
    expect(screen.shown()).toEqual(row.empty);
    row.afterChange?.();
    await wait();
    // Keeps requests made after the change that match both the service and the new number. The
    // whole request is searched as text because the number may sit outside the path, and a
    // repeated read for the old supply must not pass.
    const again = s.state.requests
      .slice(seen)
      .filter((r) => r.path.includes(row.reads) && JSON.stringify(r).includes(String(NEW_NIS)));
    // At least one, not exactly one, as a screen may read the same service more than once.
    expect(again.length).toBeGreaterThan(0);
    screen.close();
    const closedAt = s.state.requests.length;
    // Going back to the first supply is a real change of key, so a watch still alive would fire.
    c.setSuministro(supply(0));
    row.afterChange?.();
    await wait();
    // Counts requests of every kind, not just the row's service, so a single read after closing
    // fails the test.
    expect(s.state.requests.length).toBe(closedAt);
  });
});
