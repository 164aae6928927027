/*
 * Drives the rendered onboarding through its buttons and reads the outcome from the dots' label,
 * the secure storage and a spied navigator. Each test starts with empty storage and a new render
 * on page 1. After a press that turns pages, a test has to wait for the page change, because the
 * page state follows the scroll with a delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { memoryStorage } from '../test_utils/secure_storage';
import { navigator } from '../utils/navigator';
import { IntroPage } from './intro_page';
import { press } from '../test_utils/screen';

let replace: jest.SpyInstance;

beforeEach(() => {
  memoryStorage().resetSecureStorage();
  // The no-op keeps the test on this screen while still recording the route asked for.
  replace = jest.spyOn(navigator, 'replace').mockImplementation(() => {});
  render(<IntroPage />);
});
afterEach(() => jest.restoreAllMocks());

/**
 * 400 ms of real time outlasts the page's 350 ms timer, and act applies the state it sets.
 */
const pageChange = () => act(() => new Promise((r) => setTimeout(r, 400)));
// The dots tell a screen reader which page shows.
const currentPage = () => screen.getByTestId('intro_dots').props.accessibilityLabel as string;

describe('the onboarding', () => {
  it('shows five pages, each text as given', () => {
    expect(screen.getByText('Bienvenido al nuevo App que hemos diseñado para ti...')).toBeTruthy();
    for (const title of [
      'Información de Centros de Cobro',
      'Consulta tus facturas en línea',
      'Genera reportes desde tu celular',
      '¡Compartimos tu misma energía!',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('intro_page_5')).toBeTruthy();
    expect(screen.getByTestId('intro_skip')).toBeTruthy();
    // All five pages are mounted at once, so the control bar, not the page content, tells which
    // page is current.
    expect(screen.queryByTestId('intro_done')).toBeNull();
  });

  it('skips to the last page without storing the marker', async () => {
    await press('intro_skip');
    await pageChange();
    expect(currentPage()).toBe('Página 5 de 5');
    expect(screen.queryByTestId('intro_skip')).toBeNull();
    expect(screen.queryByTestId('intro_next')).toBeNull();
    expect(screen.getByTestId('intro_done')).toBeTruthy();
    // Skipping leaves the marker unwritten; pressing "Iniciar" is what writes it.
    expect(memoryStorage().storedValue('INTRO_KEY')).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  it('moves one page with the arrow', async () => {
    expect(currentPage()).toBe('Página 1 de 5');
    await press('intro_next');
    await pageChange();
    expect(currentPage()).toBe('Página 2 de 5');
    expect(screen.getByTestId('intro_skip')).toBeTruthy();
  });

  it('stores the marker and replaces itself with the login screen on "Iniciar"', async () => {
    await press('intro_skip');
    await pageChange();
    await press('intro_done');
    expect(memoryStorage().storedValue('INTRO_KEY')).toBe('PRESENTADO!');
    expect(replace).toHaveBeenCalledWith('LoginPage');
  });
});
