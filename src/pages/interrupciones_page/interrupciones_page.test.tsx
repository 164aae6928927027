/*
 * Renders the maintenance page with its web view swapped for a recorder, then checks what the page
 * hands over. The recorded props give the URL and also let a test call the link callback directly,
 * since no real web content loads.
 */
import { act, render, screen } from '@testing-library/react-native';

import { links } from '../../platform/links';
import type { PageViewProps } from '../../platform/web_view';
import { InterrupcionesPage } from './interrupciones_page';
import { freshApp } from '../../test_utils/screen';

/**
 * Jest lifts the mock factory above the imports and accepts an outer variable there because its
 * name starts with "mock".
 */
const mockViews: PageViewProps[] = [];
jest.mock('../../platform/web_view', () => ({
  PageView: (props: PageViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const PAGE = 'http://127.0.0.1:4010/pages/mantenimiento';

beforeEach(() => {
  // Emptied in place, as the factory pushes into this same array; index 0 is then the current
  // test's first render.
  mockViews.length = 0;
  freshApp({ interrupcionURL: PAGE });
});
afterEach(() => jest.restoreAllMocks());

describe('preventive-maintenance page', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('bottom %s: %d supply blocks, the configured page', (bottom, blocks) => {
    render(
      <InterrupcionesPage route={{ params: bottom === undefined ? undefined : { bottom } }} />,
    );
    expect(screen.getByTestId('app_bar_title').props.children).toBe('Mantenimiento Preventivo');
    expect(screen.queryAllByTestId('supply_block')).toHaveLength(blocks);
    expect(mockViews[0].url).toBe(PAGE);
  });

  it('a link off the page leaves for the browser, only with a safe scheme', async () => {
    const open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
    render(<InterrupcionesPage />);
    await act(async () => mockViews[0].onExternalLink('https://www.otro.example/'));
    await act(async () => mockViews[0].onExternalLink('intent://x#Intent;end'));
    expect(open.mock.calls).toEqual([['https://www.otro.example/']]);
  });
});
