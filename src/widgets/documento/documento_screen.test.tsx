/*
 * Checks that the document screen answers its opener with the picked path, or "" when the picker
 * is cancelled or fails, and pops itself once. The navigator is spied on, so the test carries the
 * pushed params to the rendered screen by hand.
 */
import { act, render } from '@testing-library/react-native';

import { files } from '../../platform/files';
import { navigator } from '../../utils/navigator';
import { DocumentoScreen, openDocumentoScreen } from './documento_screen';

jest.mock('../../platform/files', () => ({ files: { pickDocument: jest.fn() } }));

let params: { resultKey?: string } | undefined;

beforeEach(() => {
  jest.spyOn(navigator, 'push').mockImplementation((_name, p) => {
    // The screen reads this resultKey from its route, which ties its answer to the waiting
    // promise.
    params = p as { resultKey?: string };
  });
  jest.spyOn(navigator, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a chosen file gives its path', async () => '/cache/contrato.pdf', '/cache/contrato.pdf'],
  ['a cancelled picker gives ""', async () => null, ''],
  ['a failing picker gives ""', async () => Promise.reject(new Error('sin permiso')), ''],
])('%s and closes the screen', async (_name, picker, expected) => {
  jest.mocked(files.pickDocument).mockImplementation(picker);
  const result = openDocumentoScreen();
  render(<DocumentoScreen route={{ params }} />);
  // Lets the picker's promise chain settle before the checks.
  await act(async () => {});
  await expect(result).resolves.toBe(expected);
  expect(navigator.pop).toHaveBeenCalledTimes(1);
});
