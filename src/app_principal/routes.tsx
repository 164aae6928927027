/*
 * Declares which component answers to each route name and how it is presented. `AppRoutes`
 * registers by hand the routes that need a wrapper or options of their own and takes the rest from
 * the `SCREENS` table, while `initialStackState` builds the single starting route from the
 * onboarding marker. The navigation container reads that state when it mounts, so the names and
 * params used there must fit a screen registered here. Later moves name their target too, so a new
 * screen needs both its entry in `RootStackParamList` and a registration here before anything can
 * navigate to it.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { InitialState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { ComponentType } from 'react';

import { AgentesPage } from '../pages/agentes_page/agentes_page';
import { AnomaliasPage } from '../pages/anomalias_page/anomalias_page';
import { AltaAcuerdoPage } from '../pages/alta_acuerdo_page/alta_acuerdo_page';
import { AltacontratoPage } from '../pages/alta_contrato_page/alta_contrato_page';
import { AvisoNoRegPage } from '../pages/aviso_noreg_page/aviso_noreg_page';
import { CambioTitularPage } from '../pages/cambio_titular_page/cambio_titular_page';
import { BajaAcuerdosPage } from '../pages/baja_acuerdos_page/baja_acuerdos_page';
import { BajacontratoPage } from '../pages/baja_contrato_page/bajacontrato_page';
import { CitaPage } from '../pages/cita_page/cita_page';
import { CitasOptions } from '../pages/cita_page/citas_options';
import { ConsultaAvisoPage } from '../pages/consulta_aviso_page/consulta_aviso_page';
import { Consultacitapage } from '../pages/consulta_cita_page/consulta_cita_page';
import { NuevoAvisoPage } from '../pages/nuevo_aviso_page/nuevo_aviso_page';
import { SeguimientoAvisosPage } from '../pages/seguimiento_avisos_page/seguimiento_avisos_page';
import { DescargosPage } from '../pages/descargos_page/descargos_page';
import { DevolucionPage } from '../pages/devolucion_page/devolucion_page';
import { FaqPage } from '../pages/faq_page/faq_page';
import { FolPage } from '../pages/fol_page/fol_page';
import { FotovoltaicossPage } from '../pages/fotovoltaicos_page/fotovoltaicos_page';
import { FraudePage } from '../pages/fraude_page/fraude_page';
import { Charts } from '../pages/graficas_page/graficas_page';
import { HomeExpandedPage } from '../pages/home_expanded_page/home_expanded_page';
import { InterrupcionesPage } from '../pages/interrupciones_page/interrupciones_page';
import { IntroPage } from '../pages/intro_page';
import { IluminariaNoRegPage } from '../pages/luminaria_noreg_page/iluminaria_noreg_page';
import { IluminariaPage } from '../pages/luminaria_page/iluminaria_page';
import { LoginPage } from '../pages/login_page/login_page';
import { Mapspage } from '../pages/maps_page/maps_page';
import { MoratoriaPage } from '../pages/moratoria_page/moratoria_page';
import { MoreOptions } from '../pages/more_options_page/more_options_page';
import { NotificacionesPage } from '../pages/notificaciones_page/notificaciones_page';
import { PerfilEmiminarPage } from '../pages/perfil_eliminar_page/perfil_eliminar_page';
import { PagosPage } from '../pages/pagos_page/pagos_page';
import { PrepagoPage } from '../pages/prepago_page/prepago_page';
import { PerfilPage } from '../pages/perfil_page/perfil_page';
import { ReciboPage } from '../pages/recibos_page/recibo_page';
import { ReclamosConsultaPage } from '../pages/reclamos_consulta_page/reclamos_consulta_page';
import { ReclamosPage } from '../pages/reclamos_page/reclamos_page';
import { RecuperarPage } from '../pages/recuperar_page/recuperar_page';
import { RegistroUsuarioPage } from '../pages/registro_usuario_page/registro_usuario_page';
import { RestablecerPage } from '../pages/restablecer_page/restablecer_page';
import { SolicitudOptions } from '../pages/solicitud_options_page/solicitud_options_page';
import type { RootStackParamList, RouteName } from '../utils/route_params';
import { colors } from '../utils/theme';
import { AppTextView } from '../widgets/app_text_view';
import { CameraScreen } from '../widgets/camera/camera_screen';
import { DocumentoScreen } from '../widgets/documento/documento_screen';
import { WrapWithBanner } from '../widgets/wrap_with_banner';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole stack and lose its state. The type parameter checks
 * route names and params, but the `ComponentType` casts further down switch off the check that a
 * component accepts the props of its route.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The banner depends on a route param, which `initialStackState` sets for the login screen the app
 * starts on. A login screen opened without params, as a session end does with a plain reset to
 * 'LoginPage', has `route.params` undefined and is rendered bare. The two branches have different
 * root elements, so changing the param on a mounted route would remount the page and clear what
 * was typed.
 */
function LoginRoute({ route }: NativeStackScreenProps<RootStackParamList, 'LoginPage'>) {
  return route.params?.banner ? (
    <WrapWithBanner>
      <LoginPage />
    </WrapWithBanner>
  ) : (
    <LoginPage />
  );
}

/**
 * Keeps the navigator's `route` and `navigation` props from the page, which is rendered with none.
 * It is a named function and not an inline arrow in `AppRoutes`, because a new function on each
 * render would count as another component and remount the page.
 */
function HomeRoute() {
  return <HomeExpandedPage />;
}

/**
 * `as const` keeps the type as the literal 'none'; widened to string it would not fit the
 * `animation` option.
 */
const NO_TRANSITION = { animation: 'none' } as const;

/**
 * Like `HomeRoute`, it passes no props on, so params given to this route do not reach the page
 * through them.
 */
function ConsultaAvisoRoute() {
  return <ConsultaAvisoPage />;
}

// Screens that are routes of their own, rendered as they are.
const SCREENS: [RouteName, ComponentType<never>][] = [
  ['ReciboPage', ReciboPage],
  ['PagosPage', PagosPage],
  ['Charts', Charts],
  ['FotovoltaicossPage', FotovoltaicossPage],
  ['ReclamosConsultaPage', ReclamosConsultaPage],
  ['ReclamosPage', ReclamosPage],
  ['SolicitudOptions', SolicitudOptions],
  ['NuevoAvisoPage', NuevoAvisoPage],
  ['SeguimientoAvisosPage', SeguimientoAvisosPage],
  ['AvisoNoRegPage', AvisoNoRegPage],
  ['FaqPage', FaqPage],
  ['DescargosPage', DescargosPage],
  ['AgentesPage', AgentesPage],
  ['InterrupcionesPage', InterrupcionesPage],
  ['Mapspage', Mapspage],
  ['FolPage', FolPage],
  ['MoratoriaPage', MoratoriaPage],
  ['PrepagoPage', PrepagoPage],
  ['BajaAcuerdosPage', BajaAcuerdosPage],
  ['AltaAcuerdoPage', AltaAcuerdoPage],
  ['DevolucionPage', DevolucionPage],
  ['CambioTitularPage', CambioTitularPage],
  ['BajacontratoPage', BajacontratoPage],
  ['AltacontratoPage', AltacontratoPage],
  ['PerfilPage', PerfilPage],
  ['PerfilEmiminarPage', PerfilEmiminarPage],
  ['RegistroUsuarioPage', RegistroUsuarioPage],
  ['RestablecerPage', RestablecerPage],
  ['RecuperarPage', RecuperarPage],
  ['CameraScreen', CameraScreen],
  ['DocumentoScreen', DocumentoScreen],
  ['CitasOptions', CitasOptions],
  ['CitaPage', CitaPage],
  ['Consultacitapage', Consultacitapage],
  ['IluminariaPage', IluminariaPage],
  ['IluminariaNoRegPage', IluminariaNoRegPage],
  ['FraudePage', FraudePage],
  ['AnomaliasPage', AnomaliasPage],
];

/** The first screen before any decision: the onboarding, or the root's login in its banner. */
export function initialStackState(introShown: boolean): InitialState {
  // With the marker present the stack is one LoginPage with `banner: true`; without it, one
  // IntroPage and no params. Index 0 is the only entry, so there is nothing to go back to. The
  // container takes this as its initial state and ignores later values, which is why the root
  // component waits for the marker before mounting it.
  return {
    index: 0,
    routes: [introShown ? { name: 'LoginPage', params: { banner: true } } : { name: 'IntroPage' }],
  };
}

/** The one native stack of the app. */
export function AppRoutes() {
  // `screenOptions` are defaults that a screen's own options override key by key, so
  // `NO_TRANSITION` changes the animation and leaves the header hidden. The header's title,
  // colours and tint therefore matter only where a screen turns its header on. The order of the
  // screens does not pick the first one, since the container is given an initial state.
  // 'transparentModal' keeps the screen underneath rendered while MoreOptions is open.
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        // The app's own text: the system font size never enlarges it.
        headerTitle: ({ children }) => <AppTextView style={styles.title}>{children}</AppTextView>,
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        contentStyle: { backgroundColor: colors.white },
      }}
    >
      <Stack.Screen name="IntroPage" component={IntroPage} />
      <Stack.Screen name="LoginPage" component={LoginRoute} />
      {/* The bottom bar resets the stack to these without a transition. */}
      <Stack.Screen name="HomeExpandedPage" component={HomeRoute} options={NO_TRANSITION} />
      <Stack.Screen
        name="ConsultaAvisoPage"
        component={ConsultaAvisoRoute}
        options={NO_TRANSITION}
      />
      <Stack.Screen
        name="MoreOptions"
        component={MoreOptions as ComponentType}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
      <Stack.Screen
        name="NotificacionesPage"
        component={NotificacionesPage}
        options={NO_TRANSITION}
      />
      {SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The custom `headerTitle` takes only `children` and drops the tint colour it is offered, so the
 * white has to be set here as well.
 */
const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
