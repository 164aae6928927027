import type { ReactNode } from 'react';
import {
  Circle as SvgCircle,
  type CircleProps,
  Line as SvgLine,
  type LineProps,
  Path as SvgPath,
  type PathProps,
  Rect as SvgRect,
  type RectProps,
} from 'react-native-svg';

import { colors } from '../../utils/theme';
import { IconFrame, LineIcon } from './icon_frame';

export interface AppIconProps {
  size: number;
  color?: string;
}

// The web renderer gives a shape without its own fill a solid one, whatever
// the drawing says: every shape states it has none.
const Path = (p: PathProps) => <SvgPath fill="none" {...p} />;
const Circle = (p: CircleProps) => <SvgCircle fill="none" {...p} />;
const Rect = (p: RectProps) => <SvgRect fill="none" {...p} />;
const Line = (p: LineProps) => <SvgLine fill="none" {...p} />;

// Shared shapes: the same sheet or calendar under a different mark.
const SHEET = <Path d="M14 3H6v18h12V7zM14 3v4h4" />;
const CALENDAR = (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </>
);
const HOUSE = <Path d="M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6" />;
const ALERT = <Path d="M12 3L2 20h20zM12 10v4M12 17h.01" />;
const ENVELOPE = (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3 7l9 6 9-6" />
  </>
);

const DRAWINGS: Record<string, ReactNode> = {
  // Mis facturas: a bill with its lines.
  facturas: (
    <>
      {SHEET}
      <Path d="M9 9h1M9 13h6M9 17h6" />
    </>
  ),
  // Factura Online: a screen showing a bill.
  fac_electronica: (
    <>
      <Rect x={2} y={3} width={20} height={14} rx={2} />
      <Path d="M8 21h8M12 17v4M7 8h10M7 12h6" />
    </>
  ),
  // Mis consumos: bars over a base line.
  consumos: <Path d="M4 20h16M7 16v-4M12 16V6M17 16v-7" />,
  // Mis suministros: a plug.
  suministros: <Path d="M9 3v5M15 3v5M6 8h12v3a6 6 0 0 1-12 0zM12 17v4" />,
  // Solicitudes: a clipboard with a list.
  Solicitudes: (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} />
      <Rect x={9} y={2} width={6} height={4} rx={1} />
      <Path d="M9 11h6M9 15h6" />
    </>
  ),
  // Más opciones: three squares and a plus.
  mas_opciones: (
    <>
      <Rect x={4} y={4} width={6} height={6} rx={1} />
      <Rect x={14} y={4} width={6} height={6} rx={1} />
      <Rect x={4} y={14} width={6} height={6} rx={1} />
      <Path d="M17 14v6M14 17h6" />
    </>
  ),
  // Acuerdo a plazos: a calendar with a tick.
  'nuevo_Acuerdo_plazos-66': (
    <>
      {CALENDAR}
      <Path d="M9 15l2 2 4-4" />
    </>
  ),
  // Deuda Covid: a virus.
  Deuda_Covid: (
    <>
      <Circle cx={12} cy={12} r={5} />
      <Path d="M12 3v4M12 17v4M3 12h4M17 12h4M5.6 5.6l2.9 2.9M15.5 15.5l2.9 2.9M5.6 18.4l2.9-2.9M15.5 8.5l2.9-2.9" />
    </>
  ),
  // Centros de pago y Atención: a map pin.
  centros_pago_atencion: (
    <>
      <Path d="M12 21s-7-6-7-11.5a7 7 0 0 1 14 0C19 15 12 21 12 21z" />
      <Circle cx={12} cy={9.5} r={2.5} />
    </>
  ),
  // ¿Dónde pagar en línea?: a card.
  pago_en_linea: (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Path d="M2 10h20M6 15h4" />
    </>
  ),
  // Reportes: a warning sign; the unselected picture only changes colour.
  reportes: ALERT,
  reportes_unselected: ALERT,
  // Trabajos programados: a clock.
  programadas: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </>
  ),
  mi_perfil: (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
  inicio: HOUSE,
  inicio_unselected: HOUSE,
  mensajes: ENVELOPE,
  mensajes_unselected: ENVELOPE,
  // Datos fotovoltaicos: a panel on a stand under the sun's rays.
  fotovoltaicos: (
    <Path d="M6 9h12l3 8H3zM4.5 13h15M10 9l-.8 8M14 9l.8 8M12 17v4M9 21h6M12 2v3M6.5 3.5l1.5 2M17.5 3.5l-1.5 2" />
  ),
  // Reclamos: a speech bubble with an exclamation mark.
  Reclamos: <Path d="M4 4h16v12h-9l-5 4v-4H4zM12 7v4M12 13.5h.01" />,
  // Consultar reportes / reclamos: a magnifier over a list.
  reclamo_consulta_login: (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21M8 9h5M8 12h3" />
    </>
  ),
  // Denunciar fraude: a shield with an exclamation mark.
  fraude: <Path d="M12 3l8 3v6c0 4.5-3.5 8-8 9-4.5-1-8-4.5-8-9V6zM12 8v5M12 16.5h.01" />,
  // Anomalía de lectura: a meter dial.
  'anomalias_lect-67': (
    <>
      <Path d="M3 18a9 9 0 0 1 18 0zM12 18l4-5M7 14h.01M12 11.5h.01" />
    </>
  ),
  // Mantenimiento preventivo: a wrench.
  mantenimiento: <Path d="M20.8 6.7A5 5 0 1 1 17.3 3.2L15.5 5l3.5 3.5zM12.5 11.5L4.5 19.5" />,
  // Energía prepagada: a charged battery.
  prepago: (
    <>
      <Rect x={2} y={7} width={17} height={10} rx={2} />
      <Path d="M22 11v2M11.5 9L9 12h4l-2.5 3" />
    </>
  ),
  faq: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.3M12 17h.01" />
    </>
  ),
  // Reportar incidencia: a power cut's bolt.
  incidencia: <Path d="M13 2L5 13h6l-1 9 8-11h-6z" />,
  // Reportar luminaria: a light bulb.
  iluminaria: (
    <Path d="M12 2a6 6 0 0 0-3.5 10.9c.3.3.5.7.5 1.1v1h6v-1c0-.4.2-.8.5-1.1A6 6 0 0 0 12 2zM9.5 18h5M10.5 21h3" />
  ),
  alta_contrato: (
    <>
      {SHEET}
      <Path d="M12 11v6M9 14h6" />
    </>
  ),
  Baja_contratos: (
    <>
      {SHEET}
      <Path d="M9 14h6" />
    </>
  ),
  // Cambio de titular: a person and two opposite arrows.
  cambio_titular: (
    <>
      <Circle cx={8} cy={8} r={3} />
      <Path d="M3 19a5 5 0 0 1 10 0M15 8h6l-2-2M21 8l-2 2M21 15h-6l2-2M15 15l2 2" />
    </>
  ),
  // Devolución de depósito/saldo: a coin with a returning arrow.
  Devolucion: (
    <>
      <Path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.5M4 4v4.5h4.5" />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  // Citas: a calendar with its days.
  Agendar_cita: (
    <>
      {CALENDAR}
      <Path d="M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01" />
    </>
  ),
  // Consultar / cancelar cita: a calendar under a magnifier.
  Consultar_cita: (
    <>
      <Path d="M11 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4M3 10h18M8 3v4M16 3v4" />
      <Circle cx={16.5} cy={16.5} r={3} />
      <Path d="M18.7 18.7L21 21" />
    </>
  ),
  // Alta acuerdo: two hands meeting.
  acuerdo_manos: (
    <Path d="M2 12l4-5 3 1M22 12l-4-5-3 1-4.5 3.5a1.4 1.4 0 0 0 2 2L15 11l3.5 3.5M6 14l4.5 4a1.4 1.4 0 0 0 2-2M9 12.5l4 4a1.4 1.4 0 0 0 2-2" />
  ),
};

/** The pictures with a drawing, by name ("facturas" for "assets/facturas.svg"). */
export const APP_ICON_NAMES: readonly string[] = Object.keys(DRAWINGS);

/** "assets/facturas.svg" → "facturas". */
export function pictureName(asset: string): string {
  return asset.replace(/^.*\//, '').replace(/\.svg$/, '');
}

export function hasAppIcon(asset: string): boolean {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, pictureName(asset));
}

/** The line drawing of a packaged picture; nothing for a name without one. */
export function AppIcon({ asset, size, color }: AppIconProps & { asset: string }) {
  if (!hasAppIcon(asset)) return null;
  return (
    <LineIcon size={size} color={color}>
      {DRAWINGS[pictureName(asset)]}
    </LineIcon>
  );
}

/** Not a packaged picture: the side menu's "Salir". */
export function LogoutIcon({ size, color }: AppIconProps) {
  return (
    <LineIcon size={size} color={color}>
      <Path d="M10 4H5v16h5M15 8l4 4-4 4" />
      <Line x1={19} y1={12} x2={9} y2={12} />
    </LineIcon>
  );
}

/**
 * The information mark beside a label: a white "i" on a filled disc. A
 * drawing, not the character "ⓘ", which many fonts have no glyph for.
 */
export function InfoIcon({
  size,
  color = colors.primary,
  testID,
}: AppIconProps & { testID?: string }) {
  return (
    <IconFrame size={size} testID={testID}>
      <SvgCircle cx={12} cy={12} r={10} fill={color} />
      <SvgPath
        d="M12 10v7M12 7v.5"
        fill="none"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
