import { Auth } from '../utils/auth';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { notificationStore } from '../utils/ui/notifications';
import { GlobalController } from './global_controller';
import { outsession } from './session_exits';

jest.mock('../platform/secure_storage');

describe('forced session end', () => {
  let logOut: jest.SpyInstance;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    clearRegistry();
    put(GlobalController, new GlobalController());
    notificationStore.queue = [];
    logOut = jest.spyOn(Auth.getInstance(), 'logOut').mockResolvedValue();
    reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('ends the session once for signals that arrive together', async () => {
    jest.spyOn(GlobalController.prototype, 'isLogged').mockResolvedValue(true);
    await Promise.all([outsession(), outsession(), outsession()]);
    expect(notificationStore.queue.map((n) => [n.message, n.title, n.type])).toEqual([
      ['Session Finalizada', '¡Atención!', 'warning'],
    ]);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });

  it('does nothing while nobody is logged in', async () => {
    jest.spyOn(GlobalController.prototype, 'isLogged').mockResolvedValue(false);
    await outsession();
    expect(notificationStore.queue).toEqual([]);
    expect(logOut).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});
