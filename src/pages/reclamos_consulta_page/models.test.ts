/*
 * Checks how a lookup reply becomes a list of claims, and how a claim's state and bill date decide
 * what is drawn, with plain calls and no screen or network.
 */
import { colors } from '../../utils/theme';
import { hasBillDate, readReclamos, stateColor } from './models';

it('reads the crossed keys under clear names; a missing value is an empty text', () => {
  const [claim] = readReclamos({
    claims: [
      {
        numeroRecibo: 'RC-1',
        estatus: 'Resuelto',
        fechaFacturacion: '01/05/2023',
        fechaInicioReclamo: '02/06/2023',
        cur: null,
      },
    ],
  })!;
  expect(claim).toEqual({
    numeroReclamo: 'RC-1',
    tipo: '',
    motivo: '',
    detalle: '',
    estado: 'Resuelto',
    fechaFacturaReclamada: '01/05/2023',
    fechaApertura: '02/06/2023',
    cur: '',
  });
});

// One wrong type turns the whole reply into null, not just that claim, while a missing key counts
// as an empty list.
it.each([
  ['a number where a text goes', { claims: [{ numeroRecibo: 12 }] }, null],
  ['no claims key', {}, []],
  ['a proxy page', '<html>', null],
])('a lookup reply with %s', (_, json, expected) => {
  expect(readReclamos(json)).toEqual(expected);
});

// Case and accent both count, so "resuelto" and "En Tramite" fall through to the primary colour.
it.each([
  ['En Trámite', colors.noticeRed],
  ['Resuelto', colors.noticeGreenText],
  ['EN TRÁMITE', colors.primary],
  ['En Tramite', colors.primary],
  ['resuelto', colors.primary],
  ['Anulado', colors.primary],
])('state %s is drawn in its colour', (estado, colour) => {
  expect(stateColor(estado)).toBe(colour);
});

// "n/a" has exactly 3 characters and stays hidden; "2023" has 4 and passes.
it.each([
  ['', false],
  ['n/a', false],
  ['2023', true],
])('bill date %p shown: %p', (fecha, shown) => {
  const claim = readReclamos({ claims: [{ fechaFacturacion: fecha }] })![0];
  expect(hasBillDate(claim)).toBe(shown);
});
