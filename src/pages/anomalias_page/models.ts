/** One photo slot: the photo's file and its re-compressed JPEG as base64; both "" when empty. */
export interface Anomalies {
  path: string;
  content: string;
}

export const SLOT_COUNT = 8;
export const EMPTY_SLOT: Anomalies = Object.freeze({ path: '', content: '' });

export const emptySlots = (): Anomalies[] => Array.from({ length: SLOT_COUNT }, () => EMPTY_SLOT);

export interface AnomalyImage {
  name: string;
  extension: string;
  image: string;
  path: string;
}

/** The wire form, keys in this order. */
export interface AnomaliesBody {
  nisRad: number;
  numapa: string;
  images: AnomalyImage[];
  bucket: string;
  rutasFoto: { ruta: string }[];
}

/**
 * The photos of the filled slots, all under one time: each named
 * "{ms}-{nisRad}-{slot number}" (its place among the eight, not among those
 * sent) in the dated folder "anomalies/{year}/{month}/{day}/".
 */
export function anomaliesBody(
  slots: readonly Anomalies[],
  supply: { nis_rad: number; num_apa: string },
  bucket: string,
  now: Date,
): AnomaliesBody {
  const ms = now.getTime();
  const path = `anomalies/${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}/`;
  const images: AnomalyImage[] = [];
  const rutasFoto: { ruta: string }[] = [];
  slots.forEach((slot, i) => {
    if (slot.content === '') return;
    const name = `${ms}-${supply.nis_rad}-${i + 1}`;
    images.push({ name, extension: '.jpg', image: slot.content, path });
    rutasFoto.push({ ruta: `${path}${name}.jpg` });
  });
  return { nisRad: supply.nis_rad, numapa: supply.num_apa, images, bucket, rutasFoto };
}
