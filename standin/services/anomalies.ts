// Meter-anomaly photos of a supply.
import type { Reply, Router } from '../router';
import { DEMO_ACCESS_TOKEN } from './login';

export const ANOMALIES_PATH = 'anomalies-gateway-rest-api/api/v1/gateway/anomalies';

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

/**
 * Month and day carry no leading zero: 'anomalies/2026/3/7/' passes and 'anomalies/2026/03/07/'
 * does not. The closing slash is required because the file name is appended directly to the path
 * below. Days are not checked against the month.
 */
const PATH = /^anomalies\/\d{4}\/([1-9]|1[0-2])\/([1-9]|[12]\d|3[01])\/$/;

export function register({ route }: Router): void {
  route('gateway', 'POST', ANOMALIES_PATH, ({ headers, body, state }) => {
    if (!headers.secretkey) return refused(401, 'Falta secretKey');
    if (headers.token !== DEMO_ACCESS_TOKEN) return refused(401, 'Token no válido');
    if (!isObject(body)) return refused(400, 'Se esperaba un JSON');
    const { nisRad, numapa, images, bucket, rutasFoto } = body;
    // The comparison is strict, so a nisRad sent as text finds no supply and ends in the 404.
    const supply = state.demo.suministros.find((s) => s.nis_rad === nisRad);
    if (!supply || supply.num_apa !== numapa) return refused(404, 'Suministro no encontrado');
    if (typeof bucket !== 'string' || bucket === '') return refused(400, 'Falta bucket');
    // The two lists run in parallel, entry i of rutasFoto describing image i, so their lengths
    // have to agree before the loop pairs them.
    if (!Array.isArray(images) || !Array.isArray(rutasFoto) || images.length !== rutasFoto.length) {
      return refused(400, 'Listas de fotos no válidas');
    }
    // Two empty lists have equal lengths and get past the test above.
    if (images.length === 0) return refused(400, 'Sin fotos');
    for (const [i, image] of images.entries()) {
      if (!isObject(image)) return refused(400, 'Foto no válida');
      const { name, extension, image: content, path } = image;
      // The name must end in the supply number and one last piece. For nisRad 123, 'foto-123-2'
      // gives the last piece '2' and ends in '-123-2', so it passes; 'foto-124-2' does not.
      if (
        typeof name !== 'string' ||
        !name.endsWith(`-${String(nisRad)}-${name.split('-').pop()}`)
      ) {
        return refused(400, 'Nombre no válido');
      }
      if (extension !== '.jpg' || typeof content !== 'string' || content === '') {
        return refused(400, 'Foto no válida');
      }
      if (typeof path !== 'string' || !PATH.test(path)) return refused(400, 'Ruta no válida');
      const ruta = rutasFoto[i] as Obj;
      // The path, the name and '.jpg' joined must equal the listed route exactly, for example
      // 'anomalies/2026/3/7/foto-123-2.jpg'.
      if (!isObject(ruta) || ruta.ruta !== `${path}${name}.jpg`)
        return refused(400, 'Ruta no válida');
    }
    return { body: { message: 'Fotos recibidas', count: images.length } };
  });
}
