// The FAQ gateway: one node of the question tree per request, by "codFaq".
import type { Router } from '../router';

/**
 * The tree is stored flat: codFaqRoot is the codFaq of the parent, and 0 marks a top category.
 * Going up from 1031 leads to 103, then 1, then 0.
 */
export type FaqNode = { codFaq: number; codFaqRoot: number; titulo: string; descripcion: string };

/**
 * The empty default serves nodes that merely lead on to others, such as 103: descripcion is still
 * a text in the reply, never undefined. Give every node a codFaq of its own, since the lookup
 * stops at the first match.
 */
const node = (codFaq: number, codFaqRoot: number, titulo: string, descripcion = ''): FaqNode => ({
  codFaq,
  codFaqRoot,
  titulo,
  descripcion,
});

/** The demo tree: the eight categories, their questions and one deeper level. */
export const FAQ_NODES: FaqNode[] = [
  node(1, 0, 'Facturas'),
  node(2, 0, 'Contratos'),
  node(3, 0, 'Consumos'),
  node(4, 0, 'Lecturas'),
  node(5, 0, 'Fotovoltáicos'),
  node(6, 0, 'Acuerdos'),
  node(7, 0, 'Trámites Online'),
  node(
    8,
    0,
    'Otros',
    '<h1>Atención al cliente</h1>\nPara cualquier otra consulta llame al <b>800-2000</b> o escriba a atencion.cliente@corvela.example.\nNuestro horario es de lunes a viernes de 8:00 a.m. a 5:00 p.m.',
  ),
  node(
    101,
    1,
    '¿Cuándo vence mi factura?',
    'Su factura vence <b>30 días</b> después de la fecha de emisión.\nLa fecha exacta aparece en la parte superior de su factura.',
  ),
  node(
    102,
    1,
    '¿Dónde puedo pagar mi factura?',
    'Puede pagar en los <b>centros de pago</b> de Corvela, en los bancos afiliados y en línea desde esta aplicación.',
  ),
  node(103, 1, 'Cargos de mi factura'),
  node(
    1031,
    103,
    '¿Qué es el cargo por alumbrado público?',
    '<h1>Alumbrado público</h1>\nEs el aporte mensual para el mantenimiento de las luminarias de su comunidad.',
  ),
  node(
    1032,
    103,
    '¿Qué es el cargo fijo?',
    'El cargo fijo cubre la lectura del medidor y la emisión de la factura, aunque no haya consumo.',
  ),
  node(
    201,
    2,
    '¿Cómo solicito un nuevo suministro?',
    'Desde el menú <b>Solicitudes</b> complete el formulario y adjunte su cédula y el permiso de ocupación.',
  ),
  node(
    202,
    2,
    '¿Cómo cambio el titular del contrato?',
    'Presente el documento de propiedad o arrendamiento y la cédula del nuevo titular.',
  ),
  node(
    301,
    3,
    '¿Por qué subió mi consumo?',
    'El uso de aires acondicionados y refrigeradoras en temporada seca aumenta el consumo.\n<b>Consejo:</b> revise el historial de consumos en la aplicación.',
  ),
  node(
    401,
    4,
    '¿Cada cuánto se lee mi medidor?',
    'La lectura se realiza <b>una vez al mes</b>, en la fecha indicada en su factura.',
  ),
  node(
    501,
    5,
    '¿Puedo instalar paneles solares?',
    'Sí. Solicite la evaluación de su instalación fotovoltaica y Corvela le indicará los requisitos.',
  ),
  node(
    601,
    6,
    '¿Qué es un acuerdo de pago?',
    'Un acuerdo de pago le permite saldar su deuda en <b>cuotas mensuales</b>.',
  ),
  node(
    701,
    7,
    '¿Qué trámites puedo hacer en línea?',
    'Reclamos, solicitudes de nuevo suministro, cambio de titular, acuerdos de pago y reportes de averías.',
  ),
];

export function register({ route }: Router): void {
  route('gateway', 'GET', 'faq-gateway-rest-api/api/v1/faq', ({ query }) => {
    // The digits test is needed because Number is lenient: it turns an empty text into 0 and " 12"
    // into 12. Whatever fails the test becomes NaN, which equals nothing, so the search finds no
    // node and the request ends in the 404. Leading zeros pass: "007" asks for node 7.
    const code = /^\d+$/.test(query.codFaq ?? '') ? Number(query.codFaq) : NaN;
    // No node has the code 0, so codFaq=0 is answered with 404 and not with the list of
    // categories; a caller has to know the codes 1 to 8 beforehand.
    const faq = FAQ_NODES.find((n) => n.codFaq === code);
    if (!faq) return { status: 404, body: { messageError: 'Pregunta no encontrada' } };
    // Direct children alone are sent: a request for 1 brings 101, 102 and 103, while 1031 and 1032
    // come with a request for 103. A leaf such as 101 brings its own text and an empty faqs list,
    // which is not an error.
    return { body: { faq, faqs: FAQ_NODES.filter((n) => n.codFaqRoot === code) } };
  });
}
