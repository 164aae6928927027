import { type GlobalController, globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { formatDate } from '../utils/dates';
import { BANNERS_PATH, downloadbanner } from '../repository/banner_repository';
import { decodeBase64 } from '../utils/http/network';
import { BannerCarousel, type BannerImage, showCustombanner } from './banner_carousel';

const MIME_BY_MAGIC: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

/** A data address of the picture; null for an empty text; undefined when it is not base 64. */
export function bannerImage(text: string): BannerImage | undefined {
  if (text.trim() === '') return null;
  const bytes = decodeBase64(text);
  if (bytes === null) return undefined;
  const mime =
    MIME_BY_MAGIC.find(([magic]) => magic.every((b, i) => bytes[i] === b))?.[1] ?? 'image/png';
  return `data:${mime};base64,${text.replace(/\s+/g, '')}`;
}

type Downloader = typeof downloadbanner;

/**
 * Shows the day's banners once per login: a failed load leaves the mark unset,
 * so the next home screen tries again; offline or none also count as shown.
 */
export function showbanner(
  c: GlobalController = globalController(),
  download: Downloader = downloadbanner,
): Promise<void> {
  // A second home screen while the first load is under way waits for it.
  let load = loading.get(c);
  if (!load) {
    load = loadBanners(c, download).finally(() => loading.delete(c));
    loading.set(c, load);
  }
  return load;
}

const loading = new WeakMap<GlobalController, Promise<void>>();

async function loadBanners(c: GlobalController, download: Downloader): Promise<void> {
  if (c.bannerShown) return;
  const headers = {
    dateOfDay: formatDate(new Date(), 'dd/MM/yyyy'),
    secretKey: c.clientSecret(),
    token: await c.gettoken(),
  };
  const outcome = await download(appConfig().apiGatewayHost2 + BANNERS_PATH, headers);
  // A failed load: no banner this time, and the next home screen tries again.
  if (outcome.kind === 'failed') return;
  const texts = outcome.kind === 'ok' ? outcome.value : [];
  if (texts.length > 0) {
    const images = texts.map(bannerImage);
    if (images.some((i) => i === undefined)) return;
    void showCustombanner(<BannerCarousel images={images as BannerImage[]} />);
  }
  c.bannerShown = true;
}
