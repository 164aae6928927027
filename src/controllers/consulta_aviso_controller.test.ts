/*
 * Checks how the notice list follows the current supply, with a real GlobalController and a
 * stubbed repository. setUp queues the replies in call order, so a test decides what a load
 * receives. Loads start either from cargarAvisos directly or from a change of supply after
 * onReady.
 */
import { GlobalController } from './global_controller';
import type { HttpResponse } from '../utils/http/http_response';
import { ConsultaAvisoController } from './consulta_aviso_controller';

/**
 * A null status stands for a request that got no reply.
 */
const reply = (status: number | null, data: unknown): HttpResponse => ({
  status,
  statusMessage: null,
  data,
  url: '',
});
const AVISO = { nroAviso: '700118', estadoCod: '2', tipo: 'Falla en el suministro' };

function setUp(...answers: HttpResponse[]) {
  const c = new GlobalController();
  c.setSuministro({ ...c.suministro, nis_rad: 3104587 });
  const apiRequestNew = jest.fn();
  for (const a of answers) apiRequestNew.mockResolvedValueOnce(a);
  const list = new ConsultaAvisoController({ controller: () => c, repository: { apiRequestNew } });
  return { c, list, apiRequestNew };
}

describe('the notice list', () => {
  it.each([
    ['a 200 with notices lists them', reply(200, { avisos: [AVISO] }), 1],
    ['a 200 without a list shows none', reply(200, '<html>'), 0],
    ['another status shows none', reply(500, null), 0],
    ['no reply shows none', reply(null, null), 0],
  ])('%s', async (_, answer, count) => {
    // The first load lists two notices, so the second must replace them: an expected 1 or 0 cannot
    // come from leftovers or from appending.
    const { list, apiRequestNew } = setUp(reply(200, { avisos: [AVISO, AVISO] }), answer);
    await list.cargarAvisos();
    await list.cargarAvisos();
    expect(list.avisos).toHaveLength(count);
    expect(apiRequestNew).toHaveBeenCalledWith(3104587);
  });

  it('a new current supply empties the list at once and loads its own; a late reply is dropped', async () => {
    let answerFirst!: (r: HttpResponse) => void;
    const { c, list, apiRequestNew } = setUp();
    apiRequestNew
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply(200, { avisos: [{ ...AVISO, nroAviso: '700131' }] }));
    list.onReady();
    c.setSuministro({ ...c.suministro, nis_rad: 3208841 });
    // Checked before anything is awaited, so the list has to be emptied synchronously.
    expect(list.avisos).toEqual([]);
    answerFirst(reply(200, { avisos: [AVISO] }));
    // Lets pending promise callbacks run, both the late reply's and the new load's.
    await new Promise((r) => setTimeout(r, 0));
    expect(apiRequestNew).toHaveBeenLastCalledWith(3208841);
    expect(list.avisos.map((a) => a.nroAviso)).toEqual([700131]);
    list.onClose();
  });
});
