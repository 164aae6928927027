import { GlobalController } from '../controllers/global_controller';
import { connectivity } from '../platform/connectivity';
import { Auth } from '../utils/auth';
import { navigator } from '../utils/navigator';
import { clearRegistry, find, isRegistered, put } from '../utils/registry';
import { applySettingsOverrides } from '../utils/settings';
import { writeStoredSession, type Session } from '../utils/session';
import { hideLoading, loadingStore } from '../utils/ui/loading';
import { notificationStore } from '../utils/ui/notifications';
import { gatewayPortsSetting, startStandin, type Standin } from '../../standin/server';
import { resetState, type LoggedRequest, type Rule } from '../../standin/state';
import { configureApp } from './app_config';
import { memoryStorage } from './secure_storage';

/**
 * The stand-in in-process on loopback, its main port and numbered gateways on
 * ports the system picks (so test files, and other checkouts, run side by side);
 * `resetWire` points the app at it.
 */
export async function startWireStandin(): Promise<Standin> {
  return startStandin({ port: 0, gatewayHost: '127.0.0.1', gatewayPorts: 'free' });
}

/**
 * The set-up of a wire test file in one call, made at the top of the file: the
 * stand-in started before its tests and closed after them; before each test an
 * empty secure store and a quiet `console.log`; after each, mocks restored. The
 * stand-in it returns is there inside hooks and tests.
 */
export function withWireStandin(): Standin {
  let started: Standin | null = null;
  beforeAll(async () => {
    started = await startWireStandin();
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    memoryStorage().resetSecureStorage();
  });
  afterEach(() => jest.restoreAllMocks());
  return new Proxy({} as Standin, {
    get(_, key) {
      if (started === null) throw new Error('the stand-in runs only inside hooks and tests');
      return Reflect.get(started, key);
    },
  });
}

/** A fresh app state and log before each test; connectivity up. */
export async function resetWire(s: Standin, flagesp = true): Promise<GlobalController> {
  resetState(s.state);
  configureApp({
    apiHost: `${s.baseUrl}/apihost/`,
    apiGatewayHost: `${s.baseUrl}/common/`,
    apiGatewayHost2: `${s.baseUrl}/gateway/`,
    apiGatewayHost3: `http://${s.gatewayHost}`,
    apiAdjuntosReclamos: `${s.baseUrl}/adjuntos/`,
    env: 'DEV',
    displayName: 'Corvela Vuvura',
  });
  applySettingsOverrides({ gatewayPorts: gatewayPortsSetting(s.gatewayPorts) });
  clearRegistry();
  const controller = put(GlobalController, new GlobalController());
  controller.setflagesp(flagesp);
  notificationStore.queue = [];
  await hideLoading();
  setOnline(true);
  return controller;
}

/**
 * A session end stays inside the test: the logout empties the secure store, as
 * the real one does, and the reset to the login screen is held. The logout's spy.
 */
export function holdSessionEnd(): jest.SpyInstance {
  jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  return jest
    .spyOn(Auth.getInstance(), 'logOut')
    .mockImplementation(async () => memoryStorage().resetSecureStorage());
}

export function setOnline(online: boolean): void {
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(online ? ['wifi'] : ['none']);
  jest.spyOn(connectivity, 'lookupHost').mockResolvedValue();
}

export function addRule(s: Standin, rule: Rule): void {
  s.state.rules.push(rule);
}

/** The one request the app sent. */
export function onlyRequest(s: Standin): LoggedRequest {
  expect(s.state.requests).toHaveLength(1);
  return s.state.requests[0];
}

export const DEMO_SESSION: Session = {
  accessToken: 'tok-demo-7f3a',
  customerId: '100245',
  user: 'demo',
  userId: '',
  password: 'Demo1234',
  firstName: 'María Fernanda',
  lastName1: 'Rodríguez',
  mobPhone: '61234567',
  email: 'maria.rodriguez@correo.example',
};

/** A stored session in use, as after the loading sequence (the registered app state, if any). */
export async function logIn(session: Session = DEMO_SESSION): Promise<void> {
  await writeStoredSession(session);
  if (isRegistered(GlobalController)) find(GlobalController).sessionOpen = true;
}

export const overlayShown = (): boolean => loadingStore.visible;
