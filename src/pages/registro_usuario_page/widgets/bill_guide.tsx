/*
 * Draws a fixed sample bill from vector shapes, without an image file or any state. All positions
 * are in a drawing space of 300 by 420 units that is scaled to the height passed in, so the shapes
 * never need to know the screen size. Later shapes are painted over earlier ones, which is why
 * each box comes before the text that lies on it.
 */
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../utils/theme';

/**
 * Shared by the frames and the arrow labels, so that each label is seen to belong to its box.
 */
const HIGHLIGHT = colors.accent;

/**
 * A drawn sample bill that shows where the NIS, its sequence and the meter
 * number are printed, for the registration's "Instructivo".
 */
export function BillGuide({ height }: { height: number }) {
  // "meet" takes the smaller of width/300 and height/420 as the scale and centres the rest: at a
  // height of 210 with width to spare the scale is 0.5, and the card of 280 units is 140 wide. The
  // highlighted boxes end at x = 20 + 160 = 180, so their labels start at 190. Text is placed by
  // its baseline, whereas a rectangle is placed by its top edge; the grey bars therefore start at
  // y - 10, and the row at 240 fills 230 to 240.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 300 420"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Factura de ejemplo con el NIS señalado"
      testID="bill_guide"
    >
      <Rect
        x={10}
        y={10}
        width={280}
        height={400}
        rx={6}
        fill={colors.white}
        stroke={colors.grey500}
      />
      <Rect x={10} y={10} width={280} height={48} rx={6} fill={colors.primary} />
      <SvgText x={24} y={41} fill={colors.white} fontSize={18} fontWeight="bold">
        FACTURA DE ELECTRICIDAD
      </SvgText>
      <G>
        <SvgText x={24} y={84} fill={colors.grey800} fontSize={11}>
          Cliente: NOMBRE APELLIDO
        </SvgText>
        <SvgText x={24} y={102} fill={colors.grey800} fontSize={11}>
          Dirección del suministro
        </SvgText>
        <Line x1={24} y1={110} x2={276} y2={110} stroke={colors.grey300} />
      </G>
      <Rect
        x={20}
        y={120}
        width={160}
        height={58}
        rx={4}
        fill={colors.accentPale}
        stroke={HIGHLIGHT}
        strokeWidth={3}
      />
      <SvgText x={30} y={142} fill={colors.text} fontSize={13} fontWeight="bold">
        NIS: 1234567
      </SvgText>
      <SvgText x={30} y={164} fill={colors.text} fontSize={13} fontWeight="bold">
        SECNIS: 001
      </SvgText>
      <SvgText x={190} y={146} fill={HIGHLIGHT} fontSize={13} fontWeight="bold">
        ← NIS y
      </SvgText>
      <SvgText x={190} y={164} fill={HIGHLIGHT} fontSize={13} fontWeight="bold">
        secuencia
      </SvgText>
      <Rect
        x={20}
        y={190}
        width={160}
        height={30}
        rx={4}
        fill={colors.accentPale}
        stroke={HIGHLIGHT}
        strokeWidth={2}
      />
      <SvgText x={30} y={210} fill={colors.text} fontSize={12}>
        Medidor: MT-00000000
      </SvgText>
      <SvgText x={190} y={210} fill={HIGHLIGHT} fontSize={12}>
        ← medidor
      </SvgText>
      {[240, 262, 284, 306].map((y) => (
        <G key={y}>
          <Rect x={24} y={y - 10} width={150} height={10} fill={colors.grey200} />
          <Rect x={226} y={y - 10} width={50} height={10} fill={colors.grey200} />
        </G>
      ))}
      <Line x1={24} y1={326} x2={276} y2={326} stroke={colors.grey400} />
      <SvgText x={24} y={352} fill={colors.primary} fontSize={15} fontWeight="bold">
        TOTAL A PAGAR
      </SvgText>
      <SvgText x={206} y={352} fill={colors.primary} fontSize={15} fontWeight="bold">
        $ 00.00
      </SvgText>
      <Rect x={24} y={370} width={252} height={24} fill={colors.grey100} />
    </Svg>
  );
}
