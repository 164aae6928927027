/*
 * Checks how texts are picked from the message table, which notifications its
 * communication-failure entries produce, and how a text's first letter is raised. The table is
 * passed in directly, so the global controller's own table is not used. Notifications are read
 * back from the shared notificationStore queue.
 */
import type { CodigosError } from '../models/codigos_error';
import { AppText } from './app_text';
import { getmessageError, shownotificationError } from './message_error';
import { notificationStore } from './ui/notifications';

const entry = (codigo_app: string, descripcion: string, titulo_error = ''): CodigosError => ({
  codigo_app,
  descripcion,
  titulo_error,
});

/**
 * The duplicates serve both functions: for MEN02 the later "  segunda  " replaces "primera", while
 * both ERR02 entries are shown.
 */
const table = [
  entry('MEN02', 'primera'),
  entry('ERR02', 'Sin comunicación', 'Error'),
  entry('MEN02', '  segunda  '),
  entry('MEN03', '   '),
  entry('ERR02', 'Intente luego', 'Aviso'),
];

describe('getmessageError', () => {
  it.each([
    ['the last of a duplicated code, trimmed', 'MEN02', 'segunda'],
    ['blanks only', 'MEN03', ''],
    ['a code the table lacks', 'MEN19', ''],
    ['codes match exactly', 'men02', ''],
  ])('%s', (_, code, expected) => {
    expect(getmessageError(code, table)).toBe(expected);
  });

  it('gives "" before the table is loaded', () => {
    // The lookup starts from a single blank, which the final trim turns into "".
    expect(getmessageError('MEN02', [])).toBe('');
  });
});

describe('shownotificationError', () => {
  // The queue is shared by the whole module, so entries left by one test would appear in the next.
  beforeEach(() => notificationStore.clear());

  it('shows every communication-failure entry in table order, plain', () => {
    shownotificationError(table);
    expect(notificationStore.queue.map((n) => [n.message, n.title, n.type, n.seconds])).toEqual([
      ['Sin comunicación', 'Error', null, 3],
      ['Intente luego', 'Aviso', null, 3],
    ]);
  });

  it('shows nothing for an empty table', () => {
    shownotificationError([]);
    expect(notificationStore.queue).toEqual([]);
  });
});

describe('AppText.capitalize', () => {
  it.each([
    ['', ''],
    ['pago', 'Pago'],
    ['pAGO parcial', 'PAGO parcial'],
    ['ñandú', 'Ñandú'],
  ])('%j → %j', (text, expected) => {
    expect(AppText.capitalize(text)).toBe(expected);
  });
});
