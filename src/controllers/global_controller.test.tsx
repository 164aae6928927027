/*
 * Covers the app-wide controller from four sides: what its session accessors answer from secure
 * storage, which secret it sends, which of its changes redraw an observer, and what its ready hook
 * collects. The storage is an in-memory one that tests fill with a session record. The address
 * lookup and the device facts are mocked, so nothing depends on a network or a phone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { memoryStorage } from '../test_utils/secure_storage';
import { lookupPublicIp } from '../platform/public_ip';
import { SESSION_KEY, type Session } from '../utils/session';
import { settings } from '../utils/settings';
import { GlobalController } from './global_controller';

// Jest moves these mocks above the imports, so the controller gets them when it loads. The lookup
// has no answer of its own; each test of the ready hook gives it one.
jest.mock('../platform/public_ip', () => ({ lookupPublicIp: jest.fn() }));
jest.mock('../platform/device_info', () => ({
  DeviceInfoApi: {
    getPhoneModel: async () => 'SM-A515F',
    getPhoneVersion: async () => '33',
    getOperatingSystem: async () => 'android',
    getPhoneBrand: async () => 'samsung',
  },
}));

const session: Session = {
  accessToken: 'tok-123',
  customerId: '100245',
  user: 'demo',
  userId: '',
  password: 'Demo1234',
  firstName: 'María',
  lastName1: 'Rodríguez',
  mobPhone: '61234567',
  email: 'maria@correo.example',
};

/**
 * Gathers the answers in one object, so a single toEqual shows whether all the accessors agree on
 * who the user is.
 */
async function accessors(c: GlobalController) {
  return {
    isLogged: await c.isLogged(),
    token: await c.gettoken(),
    codCli: await c.getcod_cli(),
    name: await c.getName(),
    user: await c.getuser(),
    email: await c.getemail(),
  };
}

const anonymous = {
  isLogged: false,
  token: 'ANÓNIMO',
  codCli: '999999',
  name: 'ANÓNIMO',
  user: '',
  email: 'ANÓNIMO',
};

describe('session accessors', () => {
  // The stored records that don't count as a session. After a logout the name and e-mail are still
  // in the record, yet without a token they must not be given. One field of the wrong type, the
  // number 100245 instead of a text, drops the whole record and not just that field.
  it.each<[string, Record<string, string>]>([
    ['no stored session', {}],
    [
      'a session after logout',
      { [SESSION_KEY]: JSON.stringify({ ...session, accessToken: null }) },
    ],
    ['a stored text that is not JSON', { [SESSION_KEY]: '{"accessToken": ' }],
    [
      'a record with a field of the wrong type',
      { [SESSION_KEY]: JSON.stringify({ ...session, customerId: 100245 }) },
    ],
  ])('answer as anonymous with %s', async (_, stored) => {
    memoryStorage().resetSecureStorage(stored);
    await expect(accessors(new GlobalController())).resolves.toEqual(anonymous);
  });

  it('read the stored session each time', async () => {
    const c = new GlobalController();
    memoryStorage().resetSecureStorage({ [SESSION_KEY]: JSON.stringify(session) });
    await expect(accessors(c)).resolves.toEqual({
      isLogged: true,
      token: 'tok-123',
      codCli: '100245',
      name: 'María',
      user: 'demo',
      email: 'maria@correo.example',
    });
    // Empties the storage under the same controller. The next answer is anonymous, so the
    // accessors may not keep a copy of an earlier session.
    memoryStorage().resetSecureStorage();
    await expect(c.gettoken()).resolves.toBe('ANÓNIMO');
  });
});

describe('initial state', () => {
  it('starts on the envelope back end with the placeholder supply', () => {
    const c = new GlobalController();
    expect(c).toMatchObject({ flagesp: true, forceupdate: false, forcelock: false, ventana: 'P' });
    expect(c.suministro).toMatchObject({
      nis_rad: 1,
      sec_nis: 1,
      monto: '0',
      pnd_pago: '0',
      pagos: [],
    });
  });
});

describe('client secret', () => {
  // The fetched text is trimmed, so '  abc123 \n' is sent as 'abc123', and a text with nothing
  // left after trimming gives way to the default secret.
  it.each([
    ['the fetched secret, trimmed', '  abc123 \n', 'abc123'],
    ['the default for blanks', '   \t', settings.defaultClientSecret],
    ['the default for an empty text', '', settings.defaultClientSecret],
  ])('sends %s', (_, secreto, sent) => {
    const c = new GlobalController();
    c.devicesecreto(secreto);
    expect(c.clientSecret()).toBe(sent);
  });

  it('starts as the default', () => {
    expect(new GlobalController().clientSecret()).toBe(settings.defaultClientSecret);
  });
});

describe('redraws', () => {
  // Shows four fields and one revision counter in a single text. Probe itself is rendered once by
  // each test, so onRender counts the first render plus the redraws that the controller causes.
  function Probe({ c, onRender }: { c: GlobalController; onRender: () => void }) {
    const View = observer(() => {
      onRender();
      return (
        <Text testID="probe">
          {`${c.bottomSelection}|${c.flagesp}|${c.notificationsQuantity}|${c.username}|${c.revision('aliasID')}`}
        </Text>
      );
    });
    return <View />;
  }

  it('follow change operations but not replacing setters', () => {
    const c = new GlobalController();
    const onRender = jest.fn();
    render(<Probe c={c} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(1);

    // These setters replace their values without notifying, so the count stays at 1 and the screen
    // keeps the old flagesp until something else redraws it.
    act(() => {
      c.setflagesp(false);
      c.setVersionStore('9.9.9');
      c.deviceinsert('tok');
      c.setip('1.2.3.4');
    });
    expect(onRender).toHaveBeenCalledTimes(1);

    // One change operation gives one redraw. The text then reads 3 for the selection and also
    // false for flagesp, set earlier without a redraw.
    act(() => c.changeBottomSelection(3));
    expect(onRender).toHaveBeenCalledTimes(2);
    // The redraw picks up the replaced value too.
    expect(screen.getByTestId('probe')).toHaveTextContent('3|false|0||0');

    act(() => c.changeNotificationsQuantity(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('3|false|1||0');
  });

  it('update rebuilds listeners of its id, and of every id without one', () => {
    const c = new GlobalController();
    const onRender = jest.fn();
    render(<Probe c={c} onRender={onRender} />);
    // Changes the username and raises the revision of 'aliasID' from 0 to 1, with one redraw for
    // both.
    act(() => c.setAlias('Mafe'));
    expect(screen.getByTestId('probe')).toHaveTextContent('0|true|0|Mafe|1');
    // The probe reads only the revision of 'aliasID', so another id leaves the count at 2: the
    // first render and the alias.
    act(() => c.update(['otherID']));
    expect(onRender).toHaveBeenCalledTimes(2);
    // Without ids the update reaches each listener, so the probe is drawn a third time though no
    // value it shows was set.
    act(() => c.update());
    expect(onRender).toHaveBeenCalledTimes(3);
  });
});

describe('ready hook', () => {
  it('stores the public address and the device facts', async () => {
    jest.mocked(lookupPublicIp).mockResolvedValueOnce('190.141.37.22');
    const c = new GlobalController();
    await c.onReady();
    // Mind which fact goes where: `phone` holds what getPhoneModel gives and `phonemodel` what
    // getPhoneBrand gives.
    expect(c).toMatchObject({
      ip: '190.141.37.22',
      phone: 'SM-A515F',
      phoneVersion: '33',
      operatingSystem: 'android',
      phonemodel: 'samsung',
    });
  });

  it('ignores a failed address lookup', async () => {
    // The rejection must not escape onReady or stop the rest: ip keeps its initial value and the
    // device facts are still stored.
    jest.mocked(lookupPublicIp).mockRejectedValueOnce(new Error('offline'));
    const c = new GlobalController();
    await c.onReady();
    expect(c.ip).toBe('');
    expect(c.phone).toBe('SM-A515F');
  });
});
