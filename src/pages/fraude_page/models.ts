/** The one photo of a fraud report. */
export interface FraudeFoto {
  /** The local file; "" when there is none. */
  path: string;
  /** The re-compressed JPEG as base64; "" when there is none. */
  image: string;
}

/** A fraud report being edited. */
export interface Fraude {
  description: string;
  /** "lat, lng" of the pin; "" while no pin was ever placed. */
  coordinates: string;
  photos: [FraudeFoto];
}

export const EMPTY_FOTO: FraudeFoto = Object.freeze({ path: '', image: '' });

export const emptyFraude = (): Fraude => ({
  description: '',
  coordinates: '',
  photos: [EMPTY_FOTO],
});

/** A number as the shortest text that reads back to it; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The pin as the report writes it: latitude, then longitude. */
export const coordinatesOf = (point: { latitude: number; longitude: number }): string =>
  `${coordinateText(point.latitude)}, ${coordinateText(point.longitude)}`;

/** The wire form: one object under "fraud", keys in this order. */
export interface FraudeBody {
  fraud: { description: string; coordinates: string; photo: string; photoName: string };
}

export const PHOTO_NAME = 'fraude.jpg';

export const fraudeToJson = (f: Fraude): FraudeBody => ({
  fraud: {
    description: f.description,
    coordinates: f.coordinates,
    photo: f.photos[0].image,
    photoName: PHOTO_NAME,
  },
});
