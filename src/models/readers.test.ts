/*
 * Checks the record readers against the rule that a value which does not fit gives null instead of
 * an exception. Generated input covers the whole table of readers first, then well-formed
 * supplies; fixed cases after that pin down which fields convert, which may be missing and which
 * break the record. The last tests cover writing: the key order of a street-light post and the
 * text form of a key/value pair. Nothing is shared but constant fixtures, so the tests can run in
 * any order.
 */
import * as fc from 'fast-check';

import { clienteFromJson } from './cliente';
import { codigosErrorFromJson, codigosErrorListFromJson } from './codigos_error';
import {
  barrioFromJson,
  calleFromJson,
  corregimientoFromJson,
  direccionesFromJson,
  distritoFromJson,
  provinciaFromJson,
} from './direcciones';
import { Maplist } from './maplist';
import { matriculaFromJson, matriculaToJson } from './matricula';
import { recursosFromJson, recursosListFromJson } from './recursos';
import { resultFromJson, statusFromJson } from './status';
import { pagoSuministroFromJson, suministroFromJson, suministrosFromJson } from './suministro';
import { alcanceFromJson, alcancelistFromJson, tipoFromJson, tiposlistFromJson } from './tipo';

/**
 * The shorthand keys double as test names below, so adding a reader here is enough to put it under
 * the generated-input test.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  statusFromJson,
  resultFromJson,
  suministroFromJson,
  suministrosFromJson,
  pagoSuministroFromJson,
  codigosErrorFromJson,
  codigosErrorListFromJson,
  recursosFromJson,
  recursosListFromJson,
  clienteFromJson,
  provinciaFromJson,
  distritoFromJson,
  corregimientoFromJson,
  barrioFromJson,
  calleFromJson,
  direccionesFromJson,
  tipoFromJson,
  tiposlistFromJson,
  alcanceFromJson,
  alcancelistFromJson,
  matriculaFromJson,
};

/**
 * A supply already in its final form: reading it changes nothing, so a case can spread it, alter
 * one field and expect the same change or null.
 */
const SUPPLY = {
  nis_rad: 3104587,
  sec_nis: 1,
  num_apa: 'MT-20419385',
  monto: '45.80',
  direccion: 'Calle Los Almendros 24',
  pnd_pago: '1',
  aviso: 0,
  vencido: 0,
  pagos: [{ f_pago: '2026-11-28', pago: '38.50', nom_agencia: 'Banco del Istmo Vuvurense' }],
};

describe('readers', () => {
  // Arbitrary JSON includes bare texts, numbers, null and nested lists, so a reader that touches a
  // property before checking the shape would throw here.
  it.each(Object.entries(readers))('%s gives a record or null for any JSON value', (_, read) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const out = read(json);
        // List readers pass as well, since typeof gives "object" for an array. An undefined result
        // would fail.
        expect(out === null || typeof out === 'object').toBe(true);
      }),
    );
  });

  it('reads arbitrary supplies of the right shape, and only those', () => {
    // fc.integer() stays within 32 bits by default, so the generated ids never reach the
    // safe-integer limit; that limit has its own fixed case below.
    const supply = fc.record({
      nis_rad: fc.integer(),
      sec_nis: fc.integer(),
      num_apa: fc.option(fc.string()),
      monto: fc.string(),
      direccion: fc.string(),
      pnd_pago: fc.string(),
      aviso: fc.integer(),
      vencido: fc.integer(),
      pagos: fc.array(
        fc.record({ f_pago: fc.string(), pago: fc.string(), nom_agencia: fc.string() }),
      ),
    });
    fc.assert(
      fc.property(supply, (json) => {
        // fc.option yields null at times, and a null "num_apa" must read as an empty text. The
        // other fields come back exactly as generated.
        expect(suministroFromJson(json)).toEqual({ ...json, num_apa: json.num_apa ?? '' });
      }),
    );
  });

  it.each([
    ['without "pagos"', { ...SUPPLY, pagos: undefined }, { ...SUPPLY, pagos: [] }],
    ['with "pagos" null', { ...SUPPLY, pagos: null }, { ...SUPPLY, pagos: [] }],
    ['with "direccion" null', { ...SUPPLY, direccion: null }, { ...SUPPLY, direccion: '' }],
    ['without "aviso"', { ...SUPPLY, aviso: undefined }, null],
    ['with "vencido" null', { ...SUPPLY, vencido: null }, null],
    ['with "nis_rad" as a text', { ...SUPPLY, nis_rad: '3104587' }, SUPPLY],
    [
      'with "aviso" and "vencido" as texts',
      { ...SUPPLY, aviso: '2', vencido: '-1' },
      { ...SUPPLY, aviso: 2, vencido: -1 },
    ],
    ['with "monto" as a number', { ...SUPPLY, monto: 45.8 }, { ...SUPPLY, monto: '45.8' }],
    [
      'with "pnd_pago" and "num_apa" as numbers',
      { ...SUPPLY, pnd_pago: 3, num_apa: 20419385 },
      { ...SUPPLY, pnd_pago: '3', num_apa: '20419385' },
    ],
    ['with "sec_nis" 1.5', { ...SUPPLY, sec_nis: 1.5 }, null],
    ['with "sec_nis" "1.0"', { ...SUPPLY, sec_nis: '1.0' }, null],
    ['with "nis_rad" "3104587a"', { ...SUPPLY, nis_rad: '3104587a' }, null],
    ['with "nis_rad" ""', { ...SUPPLY, nis_rad: '' }, null],
    ['with "nis_rad" beyond a safe integer', { ...SUPPLY, nis_rad: '90071992547409931' }, null],
    ['with "direccion" an object', { ...SUPPLY, direccion: { calle: 'x' } }, null],
    [
      'with a payment amount as a number',
      { ...SUPPLY, pagos: [{ f_pago: 'x', pago: 38.5, nom_agencia: 'y' }] },
      null,
    ],
    [
      'with a payment agency true',
      { ...SUPPLY, pagos: [{ ...SUPPLY.pagos[0], nom_agencia: true }] },
      null,
    ],
    ['with a payment missing its agency', { ...SUPPLY, pagos: [{ f_pago: 'x', pago: '1' }] }, null],
  ])('reads a supply %s', (_, json, expected) => {
    // The supply's own fields convert between text and number, so "3104587" reads as 3104587 and
    // 45.8 as "45.8". Payment fields do not: an amount of 38.5 as a number breaks the whole
    // supply. Whole numbers are strict, so 1.5, "1.0", an empty text and 90071992547409931, which
    // is above the largest safe integer, all give null.
    expect(suministroFromJson(json)).toEqual(expected);
  });

  it('fails the whole supply list for one broken supply', () => {
    // One null "aviso" loses the good supply too; the list is not filtered the way the notices of
    // a supply are. The second check shows that duplicates are kept.
    expect(suministrosFromJson([SUPPLY, { ...SUPPLY, aviso: null }])).toBeNull();
    expect(suministrosFromJson([SUPPLY, SUPPLY])).toHaveLength(2);
  });

  it.each([
    [{ code: 'U0000' }, { code: 'U0000', description: '' }],
    [
      { code: 'U0000', description: 'Transacción exitosa', x: 1 },
      { code: 'U0000', description: 'Transacción exitosa' },
    ],
    [
      { code: 0, description: null },
      { code: '0', description: '' },
    ],
    [{ code: ['U0000'] }, null],
  ])('reads the status %j', (json, expected) => {
    // A missing or null description becomes empty, the number 0 becomes "0" and the extra key "x"
    // is dropped. A list has no text form, so it breaks the status.
    expect(statusFromJson(json)).toEqual(expected);
  });

  it.each([
    [{ codResult: '0', msgResult: 'OK' }, { msgResult: 'OK' }],
    [{ msgResult: 'OK' }, null],
    [{ codResult: 0, msgResult: 'OK' }, null],
  ])('reads the result %j', (json, expected) => {
    // "codResult" has to be present as a text, yet it is not part of the record; the number 0 in
    // its place fails the result.
    expect(resultFromJson(json)).toEqual(expected);
  });

  it.each([
    [{ codigo_app: 'MEN01', descripcion: 'Hecho', titulo_error: 'Aviso' }, true],
    [{ codigo_app: 'MEN01', descripcion: 'Hecho' }, false],
  ])('reads a message-table entry %j', (json, ok) => {
    expect(codigosErrorFromJson(json) !== null).toBe(ok);
    // The same entry given to the other reader must fail, so the two kinds of record cannot be
    // mistaken for each other.
    expect(recursosFromJson(json)).toBeNull();
  });

  it('fails the catalogue for an entry with a missing id or name', () => {
    // The street names neighbourhood 2 although "barrios" is empty: reading checks the types of
    // the ids, not whether the parent exists.
    const catalogue = {
      provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
      distritos: [{ id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' }],
      corregimientos: [],
      barrios: [],
      calles: [{ id_calle: 1, id_barr: 2, name: 'Calle 8' }],
    };
    expect(direccionesFromJson(catalogue)?.distritos[0].name).toBe('Ciudad de Vuvura');
    // One street without its parent id fails everything, valid provinces included. Leaving out the
    // whole "calles" list would have read as no streets.
    expect(
      direccionesFromJson({ ...catalogue, calles: [{ id_calle: 1, name: 'Calle 8' }] }),
    ).toBeNull();
    // Catalogue ids are not converted from texts, unlike the numbers of a supply.
    expect(provinciaFromJson({ id_prov: '1', name: 'x' })).toBeNull();
  });

  it('reads notice types and scopes whose fields may all be null', () => {
    // An empty object is a valid entry and reads as three nulls, so code using these lists has to
    // expect null in any field.
    expect(tiposlistFromJson({ requests: [{ tip_aviso: 3, descripcion: 'Sin luz' }, {}] })).toEqual(
      {
        requests: [
          { tip_aviso: 3, descripcion: 'Sin luz', clase_aviso: null },
          { tip_aviso: null, descripcion: null, clase_aviso: null },
        ],
      },
    );
    expect(
      alcancelistFromJson({ scopes: [{ codigo: 1, descripcion: 'Vivienda' }] })?.scopes,
    ).toHaveLength(1);
    // Nullable does not mean untyped: a scope code that is a text still breaks the entry.
    expect(alcanceFromJson({ codigo: 'A' })).toBeNull();
  });

  it('reads a post without coordinates as 0 and writes its fifteen keys in order', () => {
    // Most keys are absent here and one is null; both read as null, except the coordinates, which
    // become 0.
    const post = matriculaFromJson({ codProv: '1', codArea: null });
    expect(post).toMatchObject({ codProv: '1', codCalle: null, xcoord: 0, ycoord: 0 });
    // Object.keys follows insertion order for such names, so this pins the order in which
    // matriculaToJson lists them; moving a key there fails the test.
    expect(Object.keys(matriculaToJson(post!))).toEqual([
      'codCalle',
      'nomCalle',
      'codProv',
      'nomProv',
      'codDepto',
      'nomDepto',
      'codMunic',
      'nomMunic',
      'codLocal',
      'nomLocal',
      'codArea',
      'nomArea',
      'tipoVia',
      'xcoord',
      'ycoord',
    ]);
    // The area code is a real integer and takes no text, the reverse of the other codes, which are
    // kept as texts.
    expect(matriculaFromJson({ codArea: '3' })).toBeNull();
  });

  it('reads a post whose codes come as JSON numbers: the form parses them as whole numbers', () => {
    // Numbers and texts may be mixed in one post: 81 becomes "81" and "810" stays as it is.
    expect(
      matriculaFromJson({ codProv: 8, codDepto: 81, codMunic: '810', codLocal: 8101 }),
    ).toMatchObject({ codProv: '8', codDepto: '81', codMunic: '810', codLocal: '8101' });
    expect(matriculaFromJson({ codProv: { id: 8 } })).toBeNull();
  });

  it('writes the delete pair as its text form', () => {
    // String() calls the class's toString. The missing space after the comma belongs to the
    // expected format.
    expect(String(new Maplist('id_notif', 12, 'tip_notif', 'A'))).toBe(
      '{ id_notif: 12,tip_notif: A }',
    );
  });
});
