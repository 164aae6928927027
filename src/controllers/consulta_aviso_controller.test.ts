/*
 * Runs the list controller against a real GlobalController and the real readAvisos, with only the
 * raw HTTP answer faked. setUp queues the answers, readAvisos judges each one, and the tests look
 * at the list and the failure that come out. They cover what a second read does to a list already
 * loaded, and what a change of supply does while a read is pending.
 */
import { GlobalController } from './global_controller';
import type { HttpResponse } from '../utils/http/http_response';
import { ConsultaAvisoController } from './consulta_aviso_controller';
import { readAvisos } from '../repository/avi_repository';
import { httpReply } from '../test_utils/http_reply';

const AVISO = { nroAviso: '700118', estadoCod: '2', tipo: 'Falla en el suministro' };

function setUp(...answers: HttpResponse[]) {
  const c = new GlobalController();
  c.setSuministro({ ...c.suministro, nis_rad: 3104587 });
  const raw = jest.fn();
  for (const a of answers) raw.mockResolvedValueOnce(a);
  // Each raw answer goes through readAvisos, so the table below also fixes which replies count as
  // failed.
  const apiRequestNew = jest.fn(async (n: number) => readAvisos(await raw(n)));
  const list = new ConsultaAvisoController({ controller: () => c, repository: { apiRequestNew } });
  return { c, list, apiRequestNew, raw };
}

describe('the notice list', () => {
  it.each([
    ['a 200 with notices lists them', httpReply(200, { avisos: [AVISO] }), 1, false],
    ['a 200 with no notices shows none', httpReply(200, { avisos: [] }), 0, false],
    ['a 200 without a list is a failed read', httpReply(200, '<html>'), 2, true],
    ['another status is a failed read', httpReply(500, null), 2, true],
    ['no reply is a failed read', httpReply(null, null), 2, true],
  ])('%s', async (_, answer, count, failed) => {
    // The first answer loads two notices, so a count of 2 after the second read means the old list
    // was kept, while 1 or 0 means it was replaced.
    const { list, apiRequestNew } = setUp(httpReply(200, { avisos: [AVISO, AVISO] }), answer);
    await list.cargarAvisos();
    await list.cargarAvisos();
    // A failed re-read keeps the supply's list and says so.
    expect(list.avisos).toHaveLength(count);
    expect(list.loadFailure !== null).toBe(failed);
    expect(apiRequestNew).toHaveBeenCalledWith(3104587);
  });

  it('a new current supply empties the list at once and loads its own; a late reply is dropped', async () => {
    let answerFirst!: (r: HttpResponse) => void;
    const { c, list, apiRequestNew, raw } = setUp();
    raw
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(httpReply(200, { avisos: [{ ...AVISO, nroAviso: '700131' }] }));
    list.onReady();
    c.setSuministro({ ...c.suministro, nis_rad: 3208841 });
    expect(list.avisos).toEqual([]);
    // The reply for 3104587 lands when 3208841 is current, so cargarAvisos finds another nis_rad
    // after its await and returns without touching the list.
    answerFirst(httpReply(200, { avisos: [AVISO] }));
    // A zero timeout runs after the pending promise callbacks, so both reads are over before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(apiRequestNew).toHaveBeenLastCalledWith(3208841);
    expect(list.avisos.map((a) => a.nroAviso)).toEqual([700131]);
    list.onClose();
  });
});
