// Payment and service centres around a point (envelope style, both back ends).
import type { Router } from '../router';

/**
 * Answers the search for payment centres with one fixed list. The request is not read, so the
 * position sent by the app has no effect on which centres come back or in what order. The list is
 * the module's own array, not a copy.
 */
export type Centre = {
  /**
   * Holds the value near 9 in the list below, while coordenada_y holds the one near -79.5;
   * swapping them would move the centre on the map.
   */
  coordenada_x: number;
  coordenada_y: number;
  direccion: string;
  /**
   * Day ranges are separated by ";" with no space after it, as in "Lunes a viernes: ...;Sábados:
   * ...". A centre with a single range has no ";".
   */
  horarios: string;
  nom_sucursal: string;
  telefono: string;
  web_site: string;
};

/**
 * Shared by the entries below, so a change here reaches the whole list.
 */
const site = 'https://www.corvela.example/centros';

/** Around the city centre and the default position. */
export const DEMO_CENTRES: Centre[] = [
  {
    coordenada_x: 8.98355,
    coordenada_y: -79.55412,
    direccion: 'Plaza Central, Local 12, Avenida Balboa, Ciudad de Vuvura',
    horarios: 'Lunes a viernes: 8:00 a.m. - 5:00 p.m.;Sábados: 8:00 a.m. - 12:00 m.',
    nom_sucursal: 'Centro de Atención Plaza Central',
    telefono: '800-2000',
    web_site: site,
  },
  {
    coordenada_x: 8.97612,
    coordenada_y: -79.56381,
    direccion: 'Calle 50 y Calle Uruguay, Edificio Torre Alba, planta baja',
    horarios: 'Lunes a viernes: 7:30 a.m. - 4:30 p.m.',
    nom_sucursal: 'Centro de Pagos Calle 50',
    telefono: '800-2000',
    web_site: site,
  },
  {
    coordenada_x: 8.99104,
    coordenada_y: -79.56022,
    direccion: 'Centro Comercial Los Pueblos, Nivel 1, San Telmo',
    horarios:
      'Lunes a sábado: 9:00 a.m. - 7:00 p.m.;Domingos: 10:00 a.m. - 5:00 p.m.;Feriados: cerrado',
    nom_sucursal: 'Centro de Pagos Los Pueblos',
    telefono: '800-2010',
    web_site: site,
  },
  {
    coordenada_x: 9.01402,
    coordenada_y: -79.50211,
    direccion: 'Vía España, frente a la Plaza Monte Claro, San Rafael',
    horarios: 'Lunes a viernes: 8:00 a.m. - 4:00 p.m.',
    nom_sucursal: 'Oficina Comercial Monte Claro',
    telefono: '800-2020',
    web_site: site,
  },
];

export function register({ envelope }: Router): void {
  // An empty result cannot occur here, whatever the search asks for.
  envelope('api/v1/paymentcenters/search', () => ({ body: { message: DEMO_CENTRES } }));
}
