// Address catalogue of Vuvura and its street-light posts, as the location-list
// and enrollment services return them. Flat lists: each level names its parent.

export const provincias = [
  { id_prov: 1, name: 'Vuvura Centro' },
  { id_prov: 2, name: 'Costa Alba' },
  { id_prov: 3, name: 'Valle de Tural' },
];

/**
 * Each id is the parent's id with one more digit, here and in the lists below: district 12 belongs
 * to province 1. The link to follow is still the parent field, and a new row needs both to agree.
 */
export const distritos = [
  { id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' },
  { id_dist: 12, id_prov: 1, name: 'San Rafael' },
  { id_dist: 21, id_prov: 2, name: 'Puerto Alba' },
  { id_dist: 22, id_prov: 2, name: 'Playa Serena' },
  { id_dist: 31, id_prov: 3, name: 'Tural' },
];

/**
 * Every district above has at least one entry here, so choosing a district never leads to an empty
 * list at this level.
 */
export const corregimientos = [
  { id_corr: 111, id_dist: 11, name: 'San Telmo' },
  { id_corr: 112, id_dist: 11, name: 'Bella Vista' },
  { id_corr: 121, id_dist: 12, name: 'Monte Claro' },
  { id_corr: 211, id_dist: 21, name: 'Puerto Alba Cabecera' },
  { id_corr: 212, id_dist: 21, name: 'Las Gaviotas' },
  { id_corr: 221, id_dist: 22, name: 'El Faro' },
  { id_corr: 311, id_dist: 31, name: 'Los Cedros' },
];

/**
 * Names can look alike across levels: Los Almendros is neighbourhood 1112, while the street Calle
 * Los Almendros lies in 1111, Barrio San Telmo. Match by id, not by name.
 */
export const barrios = [
  { id_barr: 1111, id_corr: 111, name: 'Barrio San Telmo' },
  { id_barr: 1112, id_corr: 111, name: 'Los Almendros' },
  { id_barr: 1121, id_corr: 112, name: 'La Loma' },
  { id_barr: 1211, id_corr: 121, name: 'Urbanización Monte Claro' },
  { id_barr: 2111, id_corr: 211, name: 'Centro Histórico' },
  { id_barr: 2121, id_corr: 212, name: 'Villa Marina' },
  { id_barr: 2211, id_corr: 221, name: 'Barrio El Faro' },
  { id_barr: 3111, id_corr: 311, name: 'Cedros Arriba' },
  { id_barr: 3112, id_corr: 311, name: 'Cedros Abajo' },
];

/**
 * Last level of the chain. Calle 8 Norte, 12111, leads up through 1211 Urbanización Monte Claro,
 * 121 Monte Claro and 12 San Rafael to province 1, Vuvura Centro. Neighbourhood 3112, Cedros
 * Abajo, has no street, so filtering by it gives an empty list. The posts below repeat these ids
 * as texts under other field names: codDepto is the district, codMunic the corregimiento, codLocal
 * the neighbourhood and codCalle the street. A comparison with the numeric ids therefore needs a
 * conversion, and a renamed place has to be renamed there too.
 */
export const calles = [
  { id_calle: 11111, id_barr: 1111, name: 'Calle Los Almendros' },
  { id_calle: 11112, id_barr: 1111, name: 'Avenida San Telmo' },
  { id_calle: 11121, id_barr: 1112, name: 'Calle Las Acacias' },
  { id_calle: 11211, id_barr: 1121, name: 'Calle Mirador' },
  { id_calle: 12111, id_barr: 1211, name: 'Calle 8 Norte' },
  { id_calle: 12112, id_barr: 1211, name: 'Calle 10 Norte' },
  { id_calle: 21111, id_barr: 2111, name: 'Avenida Central' },
  { id_calle: 21211, id_barr: 2121, name: 'Paseo de las Gaviotas' },
  { id_calle: 22111, id_barr: 2211, name: 'Calle del Faro' },
  { id_calle: 31111, id_barr: 3111, name: 'Camino Real de Tural' },
];

/** Street-light posts by their number, as the enrollment service writes them. */
export const postes: Record<string, Record<string, unknown>> = {
  'LU-104587': {
    codCalle: '11111',
    nomCalle: 'Calle Los Almendros',
    codProv: '1',
    nomProv: 'Vuvura Centro',
    codDepto: '11',
    nomDepto: 'Ciudad de Vuvura',
    codMunic: '111',
    nomMunic: 'San Telmo',
    codLocal: '1111',
    nomLocal: 'Barrio San Telmo',
    codArea: 3,
    nomArea: 'Urbana',
    tipoVia: 'Calle',
    xcoord: -79.5342,
    ycoord: 8.9937,
  },
  'LU-211804': {
    codCalle: '21111',
    nomCalle: 'Avenida Central',
    codProv: '2',
    nomProv: 'Costa Alba',
    codDepto: '21',
    nomDepto: 'Puerto Alba',
    codMunic: '211',
    nomMunic: 'Puerto Alba Cabecera',
    codLocal: '2111',
    nomLocal: 'Centro Histórico',
    codArea: 3,
    nomArea: 'Urbana',
    tipoVia: 'Avenida',
    xcoord: -79.8815,
    ycoord: 9.3521,
  },
  // A post whose position the back end does not know.
  'LU-311002': {
    codCalle: '31111',
    nomCalle: 'Camino Real de Tural',
    codProv: '3',
    nomProv: 'Valle de Tural',
    codDepto: '31',
    nomDepto: 'Tural',
    codMunic: '311',
    nomMunic: 'Los Cedros',
    codLocal: '3111',
    nomLocal: 'Cedros Arriba',
    codArea: null,
    nomArea: 'Rural',
    tipoVia: 'Camino',
  },
};
