import type { GlobalController } from '../../controllers/global_controller';
import type { RouteTarget } from '../../utils/route_params';

/** The screen a tile opens; a null route for the claims choice. */
export type GridTile = (RouteTarget | { route: null; params?: undefined }) & {
  id: string;
  label: string;
  asset: string;
  /** The service the current supply must have; an unset flag counts as false. */
  gate?: (c: GlobalController) => boolean;
};

export const GRID_TILES: readonly GridTile[] = [
  {
    id: 'fotovoltaicos',
    label: 'Datos fotovoltáicos',
    asset: 'assets/fotovoltaicos.svg',
    route: 'FotovoltaicossPage',
    gate: (c) => c._photovoltaic === true,
  },
  { id: 'reclamos', label: 'Reclamos', asset: 'assets/Reclamos.svg', route: null },
  {
    id: 'fraude',
    label: 'Denunciar Fraude',
    asset: 'assets/fraude.svg',
    route: 'FraudePage',
    params: { fromMenu: true },
  },
  {
    id: 'anomalias',
    label: 'Anomalía de Lectura',
    asset: 'assets/anomalias_lect-67.svg',
    route: 'AnomaliasPage',
  },
  {
    id: 'mantenimiento',
    label: 'Mantenimiento Preventivo',
    asset: 'assets/mantenimiento.svg',
    route: 'InterrupcionesPage',
    params: { bottom: true },
  },
  { id: 'perfil', label: 'Mi Perfil', asset: 'assets/mi_perfil.svg', route: 'PerfilPage' },
  { id: 'faq', label: 'FAQ', asset: 'assets/faq.svg', route: 'FaqPage' },
  {
    id: 'prepago',
    label: 'Energía Prepagada',
    asset: 'assets/prepago.svg',
    route: 'PrepagoPage',
    gate: (c) => c._prepago === true,
  },
];

/** The two choices of the claims dialog; neither touches the window code. */
export const CLAIM_CHOICES = [
  {
    id: 'reportar_reclamo',
    label: 'Reportar Reclamo',
    asset: 'assets/Reclamos.svg',
    route: 'ReclamosPage',
  },
  {
    id: 'consultar_reclamos',
    label: 'Consultar Reclamos',
    asset: 'assets/reclamo_consulta_login.svg',
    route: 'ReclamosConsultaPage',
  },
] as const;
