/*
 * Drives the login screen's social icons, contact buttons and tile dialogs with the link opener,
 * the mail composer, the package reader and the tracking call replaced by mocks. The setup before
 * each test refills shared arrays that record opened links and composed mails, and a set of links
 * that are to fail. The first group renders the bars alone and compares those records; the second
 * runs a real navigation stack with a dialog host, because closing and reopening a dialog depends
 * on route changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { GlobalController } from '../../../controllers/global_controller';
import { links } from '../../../platform/links';
import { mailComposer } from '../../../platform/mail_composer';
import { readPackageInfo } from '../../../platform/package_info';
import { CentinelaRepository } from '../../../repository/centinela_repository';
import { configureApp } from '../../../test_utils/app_config';
import { navigationRef, navigator } from '../../../utils/navigator';
import { clearRegistry, put } from '../../../utils/registry';
import { dialogStore } from '../../../utils/ui/dialogs';
import { LoginContactBar, LoginIconBar, MAS_OPCIONES, TIPOS_DE_REPORTE } from './contact_bar';
import { renderStack } from '../../../test_utils/screen';

jest.mock('../../../platform/package_info', () => ({ readPackageInfo: jest.fn() }));

let usage: jest.SpyInstance;
let opened: string[];
/**
 * A link put in here makes the mocked opener throw, as when no installed app takes it.
 */
let refused: Set<string>;
let composed: string[][];

beforeEach(() => {
  clearRegistry();
  put(GlobalController, new GlobalController());
  configureApp({ contactEmail: 'atencion@corvela.example', phoneAssistance: '8002000' });
  jest.mocked(readPackageInfo).mockResolvedValue({ version: '1.4.1', buildNumber: '41' });
  usage = jest.spyOn(CentinelaRepository.getInstance(), 'pauseFunction').mockResolvedValue();
  opened = [];
  refused = new Set();
  composed = [];
  // The address is recorded before the refusal is thrown, so failed attempts stay in the list.
  // That is how a row can expect the app link first and the web page second.
  jest.spyOn(links, 'openExternal').mockImplementation(async (url) => {
    opened.push(url);
    if (refused.has(url)) throw new Error('no app');
    return true;
  });
  // The comma expression records the recipients and then resolves to true.
  jest.spyOn(mailComposer, 'compose').mockImplementation(async (to) => (composed.push(to), true));
  dialogStore.reset();
});
afterEach(() => jest.restoreAllMocks());

const events = () => usage.mock.calls.map(([e]) => e);
/**
 * The async act lets the promises started by the press settle before the test goes on to its
 * checks.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('the contact controls', () => {
  // Columns: control, expected event, links that fail, links tried in order. The refused YouTube
  // and phone rows still expect a single address, since neither has a second link to try.
  it.each([
    ['social_twitter', 'boton_twitter', [], ['twitter://user?screen_name=corvela_vuvura']],
    [
      'social_twitter',
      'boton_twitter',
      ['twitter://user?screen_name=corvela_vuvura'],
      ['twitter://user?screen_name=corvela_vuvura', 'https://x.com/corvela_vuvura'],
    ],
    ['social_facebook', 'boton_facebook', [], ['fb://page/104857312650219']],
    [
      'social_facebook',
      'boton_facebook',
      ['fb://page/104857312650219'],
      ['fb://page/104857312650219', 'https://www.facebook.com/corvela.vuvura'],
    ],
    [
      'social_youtube',
      'boton_youtube',
      ['https://www.youtube.com/@corvelavuvura'],
      ['https://www.youtube.com/@corvelavuvura'],
    ],
    ['contact_telefono', 'boton_telefono', ['tel:8002000'], ['tel:8002000']],
    ['contact_email', 'boton_email', [], ['mailto:atencion@corvela.example']],
  ])('%s sends %s and opens its link (refused: %j)', async (id, event, refusedLinks, links) => {
    refusedLinks.forEach((l) => refused.add(l));
    render(
      <View>
        <LoginIconBar />
        <LoginContactBar />
      </View>,
    );
    await tap(id);
    expect(events()).toEqual([event]);
    expect(opened).toEqual(links);
    expect(composed).toEqual([]);
  });

  it('opens the composer to the contact address alone when "mailto" cannot be opened', async () => {
    refused.add('mailto:atencion@corvela.example');
    render(<LoginContactBar />);
    await tap('contact_email');
    expect(composed).toEqual([['atencion@corvela.example']]);
  });

  it('shows the installed version, and nothing when it cannot be read', async () => {
    render(<LoginContactBar />);
    expect(await screen.findByText('v1.4.1')).toBeTruthy();
    screen.unmount();
    jest.mocked(readPackageInfo).mockRejectedValue(new Error('x'));
    render(<LoginContactBar />);
    // An empty async act lets the rejected read arrive, which takes the spinner away; without it
    // the query would still find the spinner under the same test id.
    await act(async () => {});
    expect(screen.queryByTestId('_showVersion')).toBeNull();
  });
});

const Screen = ({ route }: { route: { name: string } }) => <View testID={`screen_${route.name}`} />;

function LoginWithBar() {
  return (
    <View testID="login">
      <LoginContactBar />
    </View>
  );
}

/**
 * Each tile's route gets the same plain screen, so a tile whose route could not be reached would
 * fail the route check below.
 */
const renderApp = () =>
  renderStack(
    [
      ['LoginPage', LoginWithBar],
      ...[...MAS_OPCIONES, ...TIPOS_DE_REPORTE].map((t) => [t.route, Screen] as const),
    ],
    { hosts: 'dialog' },
  );

describe('the two dialogs of public screens', () => {
  it.each([
    ['contact_mas_opciones', 'Más Opciones', MAS_OPCIONES],
    ['contact_reportes', 'Seleccione un tipo de reporte', TIPOS_DE_REPORTE],
  ])(
    '%s: each tile sends its event, opens its screen, and the dialog is back on return',
    async (button, title, tiles) => {
      await renderApp();
      await tap(button);
      // The button is pressed once, before the loop. From the second tile on, the title is found
      // only if the pop brought the dialog back by itself.
      for (const tile of tiles) {
        expect(screen.getByTestId('dialog_title')).toHaveTextContent(title);
        await tap(tile.event);
        expect(navigator.currentRoute()).toBe(tile.route);
        expect(navigationRef.getCurrentRoute()?.params).toEqual(tile.params);
        expect(dialogStore.dialogs).toHaveLength(0);
        await act(async () => navigator.pop());
        expect(navigator.currentRoute()).toBe('LoginPage');
      }
      expect(events()).toEqual(tiles.map((t) => t.event));
      await tap('dialog_cancel');
      expect(dialogStore.dialogs).toHaveLength(0);
    },
  );

  // The reset removes the login route while the dialog waits for it. The later push and pop change
  // the navigation state again, and none of those changes may reopen the dialog.
  it('does not come back over a screen that replaced the login screen', async () => {
    await renderApp();
    await tap('contact_mas_opciones');
    await tap('boton_cita');
    await act(async () => navigator.reset('FraudePage', { fromMenu: false }));
    await act(async () => navigator.push('CitasOptions', { loggedIn: false }));
    await act(async () => navigator.pop());
    expect(dialogStore.dialogs).toHaveLength(0);
  });
});
