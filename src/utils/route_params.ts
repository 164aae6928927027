// Route names are the keys of this list: a screen, a table or a controller names
// a route by its key, and the navigator checks the name and its params.

/** Every screen and its arguments; routes are named after their screen class. */
export type RootStackParamList = {
  IntroPage: undefined;
  /** `banner`: the root's own login screen, inside the environment banner. */
  LoginPage: { banner?: boolean } | undefined;
  HomeExpandedPage: undefined;
  ReciboPage: undefined;
  PagosPage: undefined;
  Charts: undefined;
  /** true shows the Covid-debt view, false the instalment agreement. */
  MoratoriaPage: { covid: boolean };
  /** Whether a cancellation is pending: [instalment agreement, Covid agreement]. */
  BajaAcuerdosPage: { hasRequest: [boolean, boolean] };
  PrepagoPage: undefined;
  FotovoltaicossPage: undefined;
  DevolucionPage: undefined;
  AltaAcuerdoPage: undefined;
  // Service information and account.
  MoreOptions: { origen: string };
  SolicitudOptions: undefined;
  NotificacionesPage: undefined;
  FaqPage: undefined;
  DescargosPage: undefined;
  AgentesPage: undefined;
  /** `bottom`: opened from the logged-in grid, with the supply block. */
  InterrupcionesPage: { bottom?: boolean } | undefined;
  Mapspage: undefined;
  FolPage: undefined;
  PerfilPage: undefined;
  PerfilEmiminarPage: undefined;
  RegistroUsuarioPage: undefined;
  RestablecerPage: undefined;
  RecuperarPage: undefined;
  CameraScreen: object | undefined;
  DocumentoScreen: object | undefined;
  // Notices, reports and appointments.
  ConsultaAvisoPage: undefined;
  NuevoAvisoPage: undefined;
  IluminariaPage: undefined;
  FraudePage: { fromMenu: boolean };
  AnomaliasPage: undefined;
  CitasOptions: { loggedIn: boolean };
  CitaPage: { loggedIn: boolean };
  Consultacitapage: { loggedIn: boolean };
  AvisoNoRegPage: undefined;
  IluminariaNoRegPage: undefined;
  SeguimientoAvisosPage: { loggedIn: boolean };
  // Contract requests and claims.
  AltacontratoPage: { loggedIn: boolean };
  BajacontratoPage: undefined;
  CambioTitularPage: undefined;
  ReclamosPage: { fromMenu: boolean };
  ReclamosConsultaPage: { fromMenu: boolean };
};

export type RouteName = keyof RootStackParamList;

/** The params a route takes after its name: none, optional or required. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** A route with its params, as the tables of tiles and menus hold it. */
export type RouteTarget = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { route: R; params?: RootStackParamList[R] }
    : { route: R; params: RootStackParamList[R] };
}[RouteName];
