/*
 * Tests the address form's dependent levels and the loading of the catalogue behind them. The
 * cascade tests work on one small catalogue with deliberate gaps, choosing entries from the lists
 * the cascade offers at that moment, as a form would. They follow a choice down to the id texts
 * that are sent, including the hidden street. The loading tests use a fake apicall and check which
 * replies give a catalogue and which give null.
 */
import type { Direcciones } from '../models/direcciones';
import { loadCatalogue, PUBLIC_CATALOGUE_IDS } from '../repository/direccion_repository';
import { AddressCascade } from './address_cascade';

// Province 2 has no districts; barrio 112 has no streets; barrio 111 has two.
const CATALOGUE: Direcciones = {
  provincias: [
    { id_prov: 1, name: 'Vuvura Centro' },
    { id_prov: 2, name: 'Isla Sola' },
  ],
  distritos: [
    { id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' },
    { id_dist: 12, id_prov: 1, name: 'San Rafael' },
    { id_dist: 99, id_prov: 7, name: 'Huérfano' },
  ],
  corregimientos: [
    { id_corr: 21, id_dist: 11, name: 'San Telmo' },
    { id_corr: 22, id_dist: 12, name: 'Monte Claro' },
  ],
  barrios: [
    { id_barr: 111, id_corr: 21, name: 'Los Almendros' },
    { id_barr: 112, id_corr: 21, name: 'La Loma' },
    { id_barr: 221, id_corr: 22, name: 'Urbanización Monte Claro' },
  ],
  calles: [
    { id_calle: 5001, id_barr: 111, name: 'Calle Las Acacias' },
    { id_calle: 5002, id_barr: 111, name: 'Avenida San Telmo' },
    { id_calle: 5003, id_barr: 221, name: 'Calle 8 Norte' },
  ],
};

const names = (list: { name: string }[]) => list.map((e) => e.name);

/**
 * Takes the first entry at every level, giving 1, 11, 21 and 111. The order matters: each list
 * stays empty until the level above is chosen.
 */
function chosen(streets = true): AddressCascade {
  const c = new AddressCascade({ streets });
  c.setCatalogue(CATALOGUE);
  c.chooseProvincia(c.provincias[0]);
  c.chooseDistrito(c.distritos[0]);
  c.chooseCorregimiento(c.corregimientos[0]);
  c.chooseBarrio(c.barrios[0]);
  return c;
}

describe('the address cascade', () => {
  it('offers nothing without a catalogue, then every province and no lower level', () => {
    const c = new AddressCascade();
    expect([c.provincias, c.distritos, c.corregimientos, c.barrios]).toEqual([[], [], [], []]);
    c.setCatalogue(CATALOGUE);
    expect(names(c.provincias)).toEqual(['Vuvura Centro', 'Isla Sola']);
    expect([c.distritos, c.corregimientos, c.barrios]).toEqual([[], [], []]);
  });

  it('offers only the children of the current choice; orphans never', () => {
    const c = chosen();
    // District 99 belongs to province 7, which the catalogue lacks, so no choice can bring it up.
    expect(names(c.distritos)).toEqual(['Ciudad de Vuvura', 'San Rafael']);
    expect(names(c.corregimientos)).toEqual(['San Telmo']);
    expect(names(c.barrios)).toEqual(['Los Almendros', 'La Loma']);
  });

  it.each([
    ['the same province again', (c: AddressCascade) => c.chooseProvincia(c.provincias[0])],
    ['another province', (c: AddressCascade) => c.chooseProvincia(c.provincias[1])],
  ])('%s empties district, corregimiento and barrio and resets their fields', (_, act) => {
    const c = chosen();
    // A copy is needed because a choice raises the counters in place; a plain reference would
    // change along with them.
    const before = { ...c.resets };
    act(c);
    expect([c.distrito, c.corregimiento, c.barrio]).toEqual([null, null, null]);
    expect([c.corregimientos, c.barrios]).toEqual([[], []]);
    // The counter rises even when the same province is chosen again, so a field keyed on it still
    // starts afresh.
    expect(c.resets.distrito).toBe(before.distrito + 1);
    expect(c.resets.barrio).toBe(before.barrio + 1);
    expect(c.idTexts()).toBeNull();
  });

  it('a province without districts leaves the next level empty until another is chosen', () => {
    const c = chosen();
    c.chooseProvincia(c.provincias[1]);
    expect(c.distritos).toEqual([]);
    c.chooseProvincia(c.provincias[0]);
    expect(c.distritos).toHaveLength(2);
  });

  it.each([
    ['a barrio with streets sends its first street', 0, '5001'],
    ['a barrio without streets after one with streets sends "0"', 1, '0'],
  ])('%s', (_, barrio, calle) => {
    const c = chosen();
    c.chooseBarrio(c.barrios[barrio]);
    // Barrio 111 has streets 5001 and 5002, and the first in catalogue order is sent. Barrio 112
    // has none, so the text is "0" and nothing remains of the earlier street.
    expect(c.idTexts()).toEqual({
      provincia: '1',
      distrito: '11',
      corregimiento: '21',
      barrio: barrio === 0 ? '111' : '112',
      calle,
    });
  });

  it('a form without the street level never sends one', () => {
    // Barrio 111 does have streets, so the "0" comes from the option alone.
    expect(chosen(false).idTexts()?.calle).toBe('0');
  });

  it('ignores a choice the level does not offer (a stale list, nothing chosen)', () => {
    const c = chosen();
    // Under province 1 only districts 11 and 12 are offered, so 99 is refused and the lower
    // choices survive. Choices are compared by identity, so an equal copy of an offered entry
    // would be refused too.
    c.chooseDistrito(CATALOGUE.distritos[2]);
    c.chooseBarrio(null);
    expect(c.distrito?.id_dist).toBe(11);
    expect(c.barrio?.id_barr).toBe(111);
  });

  it('a preset shows only its entries, locked; one without a match stays empty', () => {
    const c = new AddressCascade({ streets: true });
    c.setCatalogue(CATALOGUE);
    // Every id must also sit under the one before it: 12 in 1, 22 in 12 and 221 in 22.
    expect(c.preset({ provincia: 1, distrito: 12, corregimiento: 22, barrio: 221 })).toBe(true);
    expect([c.provincias, c.distritos, c.corregimientos, c.barrios].map(names)).toEqual([
      ['Vuvura Centro'],
      ['San Rafael'],
      ['Monte Claro'],
      ['Urbanización Monte Claro'],
    ]);
    // Ignored because of the lock, although province 2 is in the catalogue.
    c.chooseProvincia(CATALOGUE.provincias[1]);
    expect(c.provincia?.id_prov).toBe(1);

    // A district of another province does not match under province 1.
    expect(c.preset({ provincia: 1, distrito: 99, corregimiento: 22, barrio: 221 })).toBe(false);
    // One miss empties everything below it: without a district, corregimiento 22 has no parent to
    // match, and so barrio 221 has none either. The lock is set all the same, so these levels stay
    // empty until clear.
    expect([c.distritos, c.corregimientos, c.barrios]).toEqual([[], [], []]);
    expect(c.locked).toBe(true);
    c.clear();
    expect(c.locked).toBe(false);
    expect(c.provincias).toHaveLength(2);
  });
});

describe('loading the catalogue', () => {
  // A reply carries two codes, one for the communication and one inside the body for the service.
  // The cases show that a failure in either gives no catalogue.
  const reply = (body: object, top = 'U0000', inner = 'U0000') => ({
    status: { code: top },
    body: { status: { code: inner, description: '' }, ...body },
  });
  // Leaves out the streets by copying the other lists, so the shared catalogue stays intact.
  const { calles: _streets, ...withoutStreets } = CATALOGUE;

  it.each([
    ['a whole catalogue', reply(CATALOGUE), 3],
    ['no "calles": streets read as none', reply(withoutStreets), 0],
    ['no reply', null, null],
    ['a communication failure', reply(CATALOGUE, 'U9999'), null],
    ['the service refused', reply(CATALOGUE, 'U0000', 'U0011'), null],
    ['a broken entry', reply({ ...CATALOGUE, barrios: [{ id_barr: '1' }] }), null],
  ])('%s', async (_, answer, streets) => {
    const apicall = jest.fn().mockResolvedValue(answer);
    const catalogue = await loadCatalogue(PUBLIC_CATALOGUE_IDS, { apicall });
    // Keeps a missing catalogue (null) apart from one that loaded without streets (0).
    expect(catalogue?.calles.length ?? null).toBe(streets);
    expect(apicall).toHaveBeenCalledWith(9999999, 9, 99999999, 'string');
  });
});
