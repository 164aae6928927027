// A change of supply inside the running app: a real navigation stack, the
// supply dialog over it, and the two service checks answering as told.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { configureApp } from '../../test_utils/app_config';
import type { HttpResponse } from '../../utils/http/http_response';
import { navigationRef, navigator } from '../../utils/navigator';
import { clearRegistry, put } from '../../utils/registry';
import type { RouteName } from '../../utils/route_params';
import { dialogStore } from '../../utils/ui/dialogs';
import { FotovoltaicosRepository } from '../../repository/fotovoltaicos_repository';
import { PrepagoRepository } from '../../repository/prepago_repository';
import { showSuministrosDialog } from './suministros_page';
import { renderStack } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';
import { aSupply } from '../../test_utils/fixtures';

const PREPAID = aSupply({ nis_rad: 3208841 });
const OTHER = aSupply({ nis_rad: 3104612 });
/**
 * Shares `nis_rad` with PREPAID and differs in `sec_nis`, so it counts as another supply by the
 * second field alone.
 */
const SAME_NIS = { ...PREPAID, sec_nis: 2, num_apa: 'M-3208841-2' };

/**
 * Stands in for a real screen with one text, so a test exercises the stack and the dialog without
 * the screens' own loading.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text testID={`screen_${name}`}>{name}</Text>;
  };

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let c: GlobalController;
let photovoltaic: jest.SpyInstance;
let prepaid: jest.SpyInstance;

beforeEach(() => {
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.suministros = [PREPAID, OTHER, SAME_NIS];
  c.setSuministro(PREPAID);
  // Both flags start true, so a flag that was cleared can be told from one that was never set.
  Object.assign(c, { _prepago: true, _photovoltaic: true });
  // Spying on the prototypes reaches whichever repository instance the checks use; each test sets
  // the replies.
  photovoltaic = jest.spyOn(FotovoltaicosRepository.prototype, 'apiRequestValidate');
  prepaid = jest.spyOn(PrepagoRepository.prototype, 'apiGetPrepago');
});
// The dialog store is shared by all tests here, so a dialog left open would carry over into the
// next one.
afterEach(() => {
  dialogStore.reset();
  jest.restoreAllMocks();
});

/** The app on `stack`, the supply dialog open over its top screen. */
async function openDialogOver(stack: RouteName[]) {
  await renderStack(
    [
      ['HomeExpandedPage', screenOf('HomeExpandedPage')],
      ['FotovoltaicossPage', screenOf('FotovoltaicossPage')],
    ],
    { hosts: 'dialog' },
  );
  // The first route is already on screen as the stack's start, so only the rest are pushed: a
  // stack of two makes one push.
  for (const name of stack.slice(1)) act(() => navigator.push(name));
  act(() => void showSuministrosDialog());
  await screen.findByTestId('suministros_page');
}

/**
 * The testID needs both numbers, as two of the supplies share a `nis_rad`. The async `act` also
 * lets replies that are already resolved take effect before the test goes on.
 */
const choose = (s: Suministro) =>
  act(async () => fireEvent.press(screen.getByTestId(`suministro_${s.nis_rad}_${s.sec_nis}`)));

describe('a change of supply', () => {
  // Each row gives the title, the starting stack, the status of the photovoltaic check and the
  // routes expected afterwards. In the first row the 404 puts a new home on top and leaves the
  // photovoltaic screen beneath it, hence three routes; in the last, home is already on top and
  // nothing is added.
  it.each<[string, RouteName[], number, string[]]>([
    [
      'leaves the photovoltaic screen under the dialog when the new supply has no such service',
      ['HomeExpandedPage', 'FotovoltaicossPage'],
      404,
      ['HomeExpandedPage', 'FotovoltaicossPage', 'HomeExpandedPage'],
    ],
    [
      'keeps the photovoltaic screen when the new supply has the service',
      ['HomeExpandedPage', 'FotovoltaicossPage'],
      200,
      ['HomeExpandedPage', 'FotovoltaicossPage'],
    ],
    ['opens no second home over the home screen', ['HomeExpandedPage'], 404, ['HomeExpandedPage']],
  ])('%s', async (_, stack, status, after) => {
    photovoltaic.mockResolvedValue(httpReply(status));
    prepaid.mockResolvedValue(httpReply(200, { prepaid: false }));
    await openDialogOver(stack);
    await choose(OTHER);
    expect(routes()).toEqual(after);
    expect(c._photovoltaic).toBe(status === 200);
    // The dialog stays open over whatever is on top now.
    expect(screen.getByTestId('suministros_page')).toBeTruthy();
  });

  it.each([
    ['another NIS', OTHER],
    ['another service point of the same NIS', SAME_NIS],
  ])('to %s clears both flags at once, before the checks answer', async (_, chosen) => {
    let answer: (r: HttpResponse) => void = () => {};
    // Both checks wait on this one promise, so neither can finish until `answer` is called. The
    // executor runs at once, so `answer` is already the real resolver by then.
    const pending = new Promise<HttpResponse>((resolve) => (answer = resolve));
    photovoltaic.mockReturnValue(pending);
    prepaid.mockReturnValue(pending);
    await openDialogOver(['HomeExpandedPage']);
    await choose(chosen);
    expect(c.suministro).toBe(chosen);
    expect([c._prepago, c._photovoltaic]).toEqual([undefined, undefined]);
    // Ends the held checks inside `act`, so that no update arrives after the test is over.
    await act(async () => answer(httpReply(500)));
  });

  it('from a prepaid supply with a failing prepaid check leaves the flag unset', async () => {
    photovoltaic.mockResolvedValue(httpReply(404));
    prepaid.mockResolvedValue(httpReply(500));
    await openDialogOver(['HomeExpandedPage']);
    await choose(OTHER);
    // The flag was true before the choice. Undefined shows that the change cleared it and that the
    // 500 wrote nothing, unlike a reply of "not prepaid", which would give false.
    expect(c._prepago).toBeUndefined();
  });
});
