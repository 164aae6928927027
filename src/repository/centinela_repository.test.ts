/** @jest-environment node */
import { resetXhr, sentXhr } from '../test_utils/fake_xhr';

import { GlobalController } from '../controllers/global_controller';
import { connectivity } from '../platform/connectivity';
import { configureApp } from '../test_utils/app_config';
import { put } from '../utils/registry';
import { CentinelaRepository } from './centinela_repository';

jest.mock('../utils/http/transport', () => jest.requireActual('../utils/http/./transport'));

// The flag picks one of the two sending routes in `call`, and each must set the limit.
it.each([true, false])('a usage event ends within 60 s (flagesp %s)', async (flagesp) => {
  resetXhr();
  configureApp();
  const c = put(GlobalController, new GlobalController());
  c.setflagesp(flagesp);
  // Without these two facts `call` gives up before sending.
  Object.assign(c, { phone: 'SM-A146M', operatingSystem: 'android' });
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await CentinelaRepository.getInstance().call('boton_registro');
  // `call` turns failures into text, so the one-element list also proves that a request went out.
  expect(sentXhr.map((x) => x.timeout)).toEqual([60_000]);
});
