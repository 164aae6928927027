/*
 * Checks the photovoltaic screen as drawn, with the controller's request replaced by canned
 * replies. The first case holds the reply back to see the screen before and after the read; the
 * second lets it fail inside a real navigation stack. Replies pass through the repository's own
 * reader, so the tests depend on the same reading of status and body as the app.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { GlobalController } from '../../controllers/global_controller';
import { freshApp, renderScreen, renderStack, settle, textOf } from '../../test_utils/screen';
import type { Outcome } from '../../utils/http/outcome';
import type { Fotovoltaicos } from '../../models/fotovoltaicos';
import { readSummary } from '../../repository/fotovoltaicos_repository';
import { navigationRef, navigator } from '../../utils/navigator';
import { isRegistered } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import { FotovoltaicosController, SUMMARY_FAILED } from './fotovoltaicos_controller';
import { FotovoltaicossPage } from './fotovoltaicos_page';
import { httpReply } from '../../test_utils/http_reply';

/** A reply through the repository's reader. */
const answer = (status: number | null, data: unknown = null) =>
  readSummary(httpReply(status, data));

/**
 * The server's shape: plain numbers and an ISO date. The units and the day-first date come later,
 * so 120 is shown as "120 kWh" and 2024-01-31T00:00:00 as 31/01/2024.
 */
const INFO = {
  injectedEnergy: 120,
  consumedEnergy: 310,
  energyInFavor: 45,
  retribution: '$ 18.40',
  retributionMethod: 'Crédito en factura',
  lastUpdate: '2024-01-31T00:00:00',
};

let c: GlobalController;
beforeEach(() => {
  c = freshApp();
});

it('an empty body until the read ends, then the six rows; registered while shown', async () => {
  // Filled in when the controller calls apiRequest, because a promise runs its executor at once;
  // the test then decides when the read ends.
  let reply!: (r: Outcome<Fotovoltaicos>) => void;
  const controller = new FotovoltaicosController({
    global: () => c,
    repository: { apiRequest: () => new Promise((r) => (reply = r)) },
  });
  const view = await renderScreen(<FotovoltaicossPage controller={controller} />);
  // The list is mounted only once circular is true, so no row can exist while the reply is
  // pending.
  expect(screen.queryByTestId('fotovoltaicos_row_0')).toBeNull();
  expect(isRegistered(FotovoltaicosController)).toBe(true);
  await act(async () => reply(answer(200, { info: INFO })));
  expect([0, 1, 2, 3, 4, 5].map((i) => textOf(`fotovoltaicos_value_${i}`))).toEqual([
    '120 kWh',
    '310 kWh',
    '45 kWh',
    '$ 18.40',
    'Crédito en factura',
    '31/01/2024',
  ]);
  expect(screen.getByText('Energía inyectada:')).toBeTruthy();
  view.unmount();
  expect(isRegistered(FotovoltaicosController)).toBe(false);
});

it('a failed read leaves home alone on the stack, with its notice', async () => {
  const Home = () => <View testID="home" />;
  const Page = () => (
    <FotovoltaicossPage
      controller={
        new FotovoltaicosController({
          // goHome is not replaced here, so the default one really resets the navigator to
          // HomeExpandedPage.
          global: () => c,
          repository: { apiRequest: async () => answer(500) },
        })
      }
    />
  );
  await renderStack([
    ['HomeExpandedPage', Home],
    ['FotovoltaicossPage', Page],
  ]);
  await act(async () => navigator.push('FotovoltaicossPage'));
  await settle();
  // The push made two routes; a reset leaves one, whereas pushing home would leave the failed page
  // underneath.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeExpandedPage']);
  expect(notificationStore.queue.map((n) => n.message)).toEqual([SUMMARY_FAILED]);
});
