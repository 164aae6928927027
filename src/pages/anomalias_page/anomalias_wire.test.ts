/** @jest-environment node */
import type { Suministro } from '../../models/suministro';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { AnomaliasController } from './anomalias_controller';
import { ANOMALIES_PATH } from './anomalies_repository';
import { anAttachment, attached } from '../../test_utils/fixtures';

const s = withWireStandin();

/**
 * The supply is set before the form exists and before any photo, since a change of supply empties
 * the slots. The repository is not replaced, so a send runs through the real headers, HTTP layer
 * and judge.
 */
async function withPhotos(status?: number) {
  const c = await resetWire(s);
  await logIn();
  c.setSuministro(s.state.demo.suministros[0] as unknown as Suministro);
  if (status) addRule(s, { kind: 'fail', match: { method: 'POST', path: ANOMALIES_PATH }, status });
  const goHome = jest.fn();
  let n = 0;
  const form = new AnomaliasController({
    controller: () => c,
    goHome,
    takePhoto: async () => attached(anAttachment(`${++n}.jpg`)),
  });
  // Indexes 1 and 4 go out as slot numbers 2 and 5.
  await form.takePhoto(1);
  await form.takePhoto(4);
  return { form, goHome };
}

describe('the anomaly photos on the wire', () => {
  it('posts the two photos with the session, the bucket and their paths', async () => {
    const { form, goHome } = await withPhotos();
    expect(await form.uploadAnomalies()).toBe(1);
    const post = s.state.requests.find((r) => r.path === ANOMALIES_PATH);
    expect(post?.headers.token).toBe(DEMO_SESSION.accessToken);
    const body = post?.body as { images: { name: string }[]; bucket: string };
    // The clock is the real one here, so the leading milliseconds are cut off:
    // "1700000000000-3104587-2" becomes "3104587-2".
    expect(body.images.map((i) => i.name.split('-').slice(1).join('-'))).toEqual([
      '3104587-2',
      '3104587-5',
    ]);
    expect(body.bucket).not.toBe('');
    expect(goHome).toHaveBeenCalled();
  });

  it('a refused send keeps the photos', async () => {
    const { form, goHome } = await withPhotos(503);
    expect(await form.uploadAnomalies()).toBe(0);
    expect(form.slots.filter((slot) => slot.content !== '')).toHaveLength(2);
    expect(goHome).not.toHaveBeenCalled();
  });
});
