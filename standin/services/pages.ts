// Plain HTML pages the app opens in the browser.
import type { Router } from '../router';

/**
 * Builds small Spanish HTML pages from a title and paragraphs, and serves them by name. The pages
 * are put together once, when the module loads, and the route just looks them up. Title and
 * paragraphs go into the markup without escaping, so a text with "<" or "&" must already be
 * written as HTML.
 */
const page = (title: string, paragraphs: string[]) =>
  `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;

/**
 * The key is the page's name in the route, so renaming one changes its address.
 */
export const PAGES: Record<string, string> = {
  mantenimiento: page('Mantenimiento preventivo', [
    'Corvela realiza trabajos de mantenimiento preventivo en la red eléctrica para mejorar la calidad del servicio.',
    'Durante los trabajos programados el suministro puede interrumpirse de forma temporal. Le avisaremos con anticipación la fecha, el horario y los sectores afectados.',
  ]),
  acuerdo: page('Acuerdo de uso de la aplicación', [
    'Al usar la aplicación de clientes de Corvela usted acepta que sus datos de contacto se utilicen para gestionar sus suministros, pagos y reclamos.',
    'Corvela no comparte su información con terceros salvo obligación legal vigente en Vuvura.',
  ]),
};

export function register({ route }: Router): void {
  route('pages', 'GET', ':name', ({ params }) => {
    const html = PAGES[params.name];
    if (!html) return { status: 404, body: { error: 'página no encontrada' } };
    // The page is returned under "raw" with its own content type, unlike the error above, which is
    // an object under "body".
    return { raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
}
