/*
 * Checks the pure functions of the claim form's models: the catalogue readers, the detail text
 * sent and the photo names. The reader cases show that one bad entry rejects its whole list with
 * null, even when the wrong field is one the result drops.
 */
import {
  emptyReclamo,
  evidenceName,
  readFechasFacturas,
  readMotivos,
  readTipos,
  sentDetail,
} from './models';

describe('catalogue readers', () => {
  // A complete, valid bill. The cases below spread it and spoil one field at a time, so a null
  // result can only come from that field.
  const bill = { secNis: 1, secRec: 7, fecha: '2024-05-01', impFact: 12.5 };
  // Each row holds its name, the reader, the reply and the expected result.
  it.each([
    [
      'a bill keeps only its sequence and date',
      readFechasFacturas,
      { claimReceiptsList: [bill] },
      [{ secRec: 7, fecha: '2024-05-01' }],
    ],
    [
      'a whole amount is still a number',
      readFechasFacturas,
      { claimReceiptsList: [{ ...bill, impFact: 12 }] },
      [{ secRec: 7, fecha: '2024-05-01' }],
    ],
    [
      'an amount as text breaks the list',
      readFechasFacturas,
      { claimReceiptsList: [bill, { ...bill, impFact: '12.5' }] },
      null,
    ],
    [
      'a sequence as text breaks the list',
      readFechasFacturas,
      { claimReceiptsList: [{ ...bill, secRec: '7' }] },
      null,
    ],
    [
      'a type keeps code and name',
      readTipos,
      { claimTypesList: [{ tipo: 'ZO102', descripcion: 'F', detalle: 'd' }] },
      [{ tipo: 'ZO102', descripcion: 'F' }],
    ],
    [
      'a type without a text detail breaks the list',
      readTipos,
      { claimTypesList: [{ tipo: 'ZO102', descripcion: 'F' }] },
      null,
    ],
    ['a reply without its list loads nothing', readMotivos, {}, null],
    ['a proxy page loads nothing', readMotivos, '<html></html>', null],
  ] as const)('%s', (_, read, json, expected) => {
    // The readers return different types, so the cast gives them one common signature to be called
    // by.
    expect((read as (j: unknown) => unknown)(json)).toEqual(expected);
  });
});

it.each([
  ['ZM303', 'D - Fecha de incidente: 03-04-2024 T'],
  ['ZM101', 'D'],
])('the detail sent under motive %s', (motive, expected) => {
  // Date and time are filled in for both motives, so the ZM101 case proves that sentDetail leaves
  // them out unless the motive is ZM303.
  const r = {
    ...emptyReclamo(),
    motivo: { tipo: motive, descripcion: '', detalle: '' },
    detalle: 'D',
    fecha: '03-04-2024',
    hora: 'T',
  };
  expect(sentDetail(r)).toBe(expected);
});

it('slots 0 to 4 are named 1 to 5', () => {
  // map also passes the position and the array, but evidenceName takes only its first argument,
  // the slot index.
  expect([0, 1, 2, 3, 4].map(evidenceName)).toEqual([
    'evidencia-adjunto-1.jpg',
    'evidencia-adjunto-2.jpg',
    'evidencia-adjunto-3.jpg',
    'evidencia-adjunto-4.jpg',
    'evidencia-adjunto-5.jpg',
  ]);
});
