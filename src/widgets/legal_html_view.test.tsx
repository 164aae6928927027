/*
 * Checks that LegalHtmlView reads its document on each mount and stays an empty page when there is
 * none. The reader is replaced through legalDocument, and the HTML view by plain text that can be
 * queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { legalDocument, LegalHtmlView } from './legal_html_view';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using an imported name.
jest.mock('../platform/html_view', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HtmlView: ({ html }: { html: string }) => <MockText testID="html">{html}</MockText> };
});

afterEach(() => jest.restoreAllMocks());

describe('LegalHtmlView', () => {
  it('shows the packaged document, read again at every opening', async () => {
    const read = jest.spyOn(legalDocument, 'read').mockResolvedValue('<h1>Términos</h1>');
    render(<LegalHtmlView />);
    expect(screen.queryByTestId('html')).toBeNull();
    // The empty async act lets the pending read settle and its state update render.
    await act(async () => {});
    expect(screen.getByTestId('html')).toHaveTextContent('<h1>Términos</h1>');
    screen.unmount();
    render(<LegalHtmlView />);
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cannot be found', () => Promise.resolve(null)],
    ['fails to read', () => Promise.reject(new Error('x'))],
  ])('stays empty when the document %s', async (_, read) => {
    jest.spyOn(legalDocument, 'read').mockImplementation(read);
    render(<LegalHtmlView />);
    await act(async () => {});
    expect(screen.queryByTestId('html')).toBeNull();
    expect(screen.getByTestId('legal_html_view')).toBeTruthy();
  });
});
