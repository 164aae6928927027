/** @jest-environment node */
import { sentXhr } from '../../test_utils/fake_xhr';

import { GlobalController } from '../../controllers/global_controller';
import { connectivity } from '../../platform/connectivity';
import { configureApp } from '../../test_utils/app_config';
import { put } from '../registry';
import { NetWorkUtils } from './net_work_utils';

// The app's own transport, not the test runner's node:http one.
jest.mock('./transport', () => jest.requireActual('../http/transport'));

it('keeps "content-type" on a GET, which has no body', async () => {
  configureApp();
  put(GlobalController, new GlobalController());
  // With both probes stubbed the connection check passes. Otherwise `send` would answer `offline`
  // before it reaches `sendRequest`, and no request would be recorded.
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']);
  jest.spyOn(connectivity, 'lookupHost').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});

  const response = await new NetWorkUtils().httpGET('http://gw.test/', 'svc', {
    headers: { token: 'ANÓNIMO' },
  });

  expect(response.status).toBe(200);
  // The array has one entry, so a second request would fail the test too. "content-type" comes
  // from the client's defaults, since the call passes just `token`, whose "ANÓNIMO" must go out
  // without its accent.
  expect(sentXhr).toEqual([
    expect.objectContaining({
      method: 'GET',
      url: 'http://gw.test/svc',
      headers: expect.objectContaining({ 'content-type': 'application/json', token: 'ANONIMO' }),
    }),
  ]);
});
