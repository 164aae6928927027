/*
 * Checks which links launchAPP hands to the device and in what order. The platform's openExternal
 * is replaced by a mock whose answers come from a table per case, and the recorded calls are
 * compared with the expected list. In each case launchAPP must resolve to undefined, since a link
 * that cannot be opened is not reported to its caller.
 */
import { links } from '../platform/links';
import { launchAPP } from './launch_app';

// Jest lifts this call above the imports, so launch_app already receives the mocked links when it
// loads.
jest.mock('../platform/links', () => ({ links: { openExternal: jest.fn() } }));

const openExternal = links.openExternal as jest.Mock;

// How the device answers each link: opened, not opened, or an error.
function device(answers: Record<string, boolean | 'throws'>) {
  openExternal.mockImplementation(async (url: string) => {
    // A link absent from the table throws; a listed false stays false, because ?? replaces only
    // null and undefined.
    const answer = answers[url] ?? 'throws';
    if (answer === 'throws') throw new Error('No Activity found to handle Intent');
    return answer;
  });
}

const opened = () => openExternal.mock.calls.map(([url]) => url);

// Clears the recorded calls as well as the answers; otherwise opened() would still list links from
// earlier cases.
beforeEach(() => openExternal.mockReset());

describe('launchAPP', () => {
  it.each<[string, Record<string, boolean | 'throws'>, [string, string?], string[]]>([
    [
      'opens the link',
      { 'https://a.example': true },
      ['https://a.example', 'https://b.example'],
      ['https://a.example'],
    ],
    [
      'tries the second link when the first is not opened',
      { 'market://details?id=x': false, 'https://b.example': true },
      ['market://details?id=x', 'https://b.example'],
      ['market://details?id=x', 'https://b.example'],
    ],
    [
      'tries the second link when the first fails',
      { 'https://b.example': true },
      ['tel:8002000', 'https://b.example'],
      ['tel:8002000', 'https://b.example'],
    ],
    ['ends quietly without a second link', {}, ['mailto:x@y.example'], ['mailto:x@y.example']],
    [
      'ignores an empty second link',
      { 'https://a.example': false },
      ['https://a.example', ''],
      ['https://a.example'],
    ],
    [
      'never opens a scheme outside the allowed ones',
      { 'https://b.example': true },
      ['javascript:alert(1)', 'https://b.example'],
      ['https://b.example'],
    ],
    ['nor a file path', {}, ['file:///data/app.db', 'intent://x'], []],
  ])('%s', async (_, answers, args, expected) => {
    device(answers);
    await expect(launchAPP(...args)).resolves.toBeUndefined();
    // A refused scheme leaves no entry, as isLaunchable turns it down before openExternal is
    // reached.
    expect(opened()).toEqual(expected);
  });
});
