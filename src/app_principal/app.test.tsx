/*
 * Renders the root component with its login and home screens, the platform start-up and the
 * loading sequence replaced, and checks which route shows at each stage. The remote configuration
 * is a promise that each test settles by hand through `arrive`, so the screen can be examined
 * before and after the arrival. The onboarding marker has to be stored before rendering, because
 * the component reads it as soon as it mounts. The first-screen decision and the navigator are the
 * real ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as carga from '../controllers/carga_info';
import { GlobalController } from '../controllers/global_controller';
import { memoryStorage } from '../test_utils/secure_storage';
import { configureApp } from '../test_utils/app_config';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { writeStoredSession } from '../utils/session';
import { App } from './app';
import * as appState from './app_state';

// The login and home screens stand in as their test ids: this is about which one shows.
jest.mock('../pages/login_page/login_page', () => {
  // Jest hoists `jest.mock` above the imports and bars its factory from using outer variables, so
  // `Text` is fetched inside.
  const { Text } = jest.requireActual('react-native');
  return { LoginPage: () => <Text testID="login_page">Entrar</Text> };
});
jest.mock('../pages/home_expanded_page/home_expanded_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeExpandedPage: () => <Text testID="home_expanded">Inicio</Text> };
});

/**
 * Set when the mounted component asks for the remote configuration, so call it only after
 * `render`; `false` stands for a failed fetch.
 */
let arrive: (arrived: boolean) => void;
let cargainfo: jest.SpyInstance;

beforeEach(() => {
  configureApp();
  clearRegistry();
  const c = put(GlobalController, new GlobalController());
  c.appVersion = '1.4.1';
  jest.spyOn(c, 'onReady').mockResolvedValue();
  jest.spyOn(appState, 'initPlatformState').mockResolvedValue();
  jest
    .spyOn(appState, 'initializeRemoteConfig')
    .mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
  cargainfo = jest.spyOn(carga, 'cargainfo').mockResolvedValue(true);
  memoryStorage().resetSecureStorage();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without this the decision stops at its session check and never reaches the loading sequence.
 */
const session = () =>
  writeStoredSession({
    accessToken: 'tok-1',
    customerId: '100245',
    user: 'demo',
    userId: '',
    password: 'x',
    firstName: 'María',
    lastName1: 'R',
    mobPhone: '6',
    email: 'maria@correo.example',
  });

describe('the root screen', () => {
  it('waits on a white screen, then shows the onboarding of a fresh installation', async () => {
    render(<App />);
    expect(screen.getByTestId('app_waiting')).toBeTruthy();
    expect(await screen.findByTestId('intro_page', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('login_page')).toBeNull();
    // The configuration's arrival does not start the onboarding over.
    await act(async () => arrive(true));
    expect(screen.getByTestId('intro_page')).toBeTruthy();
    // The missing marker ends the decision at its first check, before the session is even looked
    // at.
    expect(cargainfo).not.toHaveBeenCalled();
  });

  it('shows the login screen in the banner, then the home screen once the configuration arrives', async () => {
    memoryStorage().resetSecureStorage({ INTRO_KEY: 'PRESENTADO!' });
    await session();
    render(<App />);
    expect(await screen.findByTestId('login_page', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('env_banner')).toBeTruthy();
    await act(async () => arrive(true));
    // The reset to the home screen follows a chain of awaits after the arrival, hence the polling.
    await waitFor(() => expect(navigator.currentRoute()).toBe('HomeExpandedPage'));
    expect(screen.getByTestId('home_expanded')).toBeTruthy();
    expect(cargainfo).toHaveBeenCalledWith(expect.any(GlobalController), false);
  });

  it('keeps what the user opened meanwhile when the decision does not lead home', async () => {
    memoryStorage().resetSecureStorage({ INTRO_KEY: 'PRESENTADO!' });
    render(<App />);
    await screen.findByTestId('login_page', {}, { timeout: 5000 });
    act(() => navigator.push('ReciboPage'));
    await act(async () => arrive(true));
    // No session was stored, so the decision returns false and the pushed route stays on top of
    // the login screen.
    expect(navigator.currentRoute()).toBe('ReciboPage');
    expect(navigator.previousRoute()).toBe('LoginPage');
  });

  it('stays on the login screen when the configuration never arrives', async () => {
    memoryStorage().resetSecureStorage({ INTRO_KEY: 'PRESENTADO!' });
    await session();
    render(<App />);
    await screen.findByTestId('login_page', {}, { timeout: 5000 });
    // A session and the marker are both stored, so the failed fetch alone is what keeps the home
    // screen away.
    await act(async () => arrive(false));
    expect(navigator.currentRoute()).toBe('LoginPage');
    expect(cargainfo).not.toHaveBeenCalled();
  });
});
