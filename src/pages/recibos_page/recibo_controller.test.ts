/*
 * Exercises the controller's load, download and share paths against a repository of three mocks,
 * with the file store, page renderer and share sheet replaced too. Bill and invoice replies pass
 * through readBills or readReply before a mock returns them, so a malformed row or document fails
 * in the real reading code. The setup before each test replaces the repository and the two
 * records, written and sizes, that the store fills, and empties the notice queue. A fixed clock
 * makes the expected file names predictable.
 */
import { GlobalController } from '../../controllers/global_controller';
import { setFileStore, type FileStore } from '../../platform/file_store';
import { setPdfImageFacility } from '../../platform/pdf_image';
import { setShareSheet, type ShareSheet } from '../../platform/share_sheet';
import { memoryFileStore } from '../../test_utils/file_store';
import { logIn } from '../../test_utils/wire';
import { httpReply } from '../../test_utils/http_reply';
import { envelopeOutcome } from '../../utils/http/global_repository';
import type { HttpResponse } from '../../utils/http/http_response';
import { failure } from '../../utils/http/failure';
import { failed, type Outcome, readReply } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import type { Recibo } from './models';
import {
  BILL_DOWNLOAD_FAILED,
  ELECTRONIC_BILL_FAILED,
  NO_ELECTRONIC_BILL,
  ReciboController,
  SHARE_FAILED,
} from './recibo_controller';
import { type BillPdfOutcome, readBills, readInvoice } from './recibo_repository';
import { ATENCION } from '../../utils/notice_texts';
import { anEnvelope } from '../../test_utils/fixtures';

// 16 December 2026, 3:45:12 in the afternoon.
const NOW = new Date(2026, 11, 16, 15, 45, 12);
/**
 * NOW as fileStamp writes it: month index 11 becomes 12, and 15:45:12 becomes 034512PM on the
 * 12-hour clock.
 */
const STAMP = '16122026-034512PM';

/**
 * A raw row as the reply carries it. The schema requires nis_rad and sec_nis but drops them, so
 * they are missing from the Recibo that comes out.
 */
const row = (num: string, indicador: number) => ({
  f_fact: '2026-11-05',
  fecha: 'Noviembre 2026',
  csmo_fact: 198,
  imp_fact: 38.5,
  indicador,
  nis_rad: 3104587,
  sec_nis: 1,
  num_fact: num,
});

/** The bill history as the repository reads it from one envelope reply. */
const envelope = (facturas: unknown, inner = 'U0000', top = 'U0000') =>
  readBills(envelopeOutcome(httpReply(200, anEnvelope({ facturas: facturas }, inner, top))));

/**
 * A bill after reading, without the two supply fields of a raw row.
 */
const A_BILL: Recibo = {
  f_fact: '2026-11-05',
  fecha: 'Noviembre 2026',
  csmo_fact: 198,
  imp_fact: 38.5,
  indicador: 1,
  num_fact: 'F-1',
};

/**
 * Replaced before each test; the controller asks for it through a function, so it meets the
 * current one.
 */
let c: GlobalController;
let repository: {
  apicall: jest.Mock<Promise<Outcome<Recibo[]>>>;
  downloadBill: jest.Mock<Promise<BillPdfOutcome>>;
  apiRequestFE: jest.Mock<Promise<Outcome<Uint8Array>>>;
};
/**
 * Writes and copies in call order, so a test can also prove that nothing was written.
 */
let written: { folder: string; name: string; size: number }[];
/**
 * Byte counts keyed by the address that write returns. An address not entered here counts as an
 * empty file.
 */
let sizes: Map<string, number>;
let sharedFiles: Parameters<ShareSheet['shareFile']>[0][];

/**
 * Call it inside a test: it picks up the repository as it stands at that moment, and beforeEach
 * replaces that object.
 */
const controller = () => new ReciboController({ global: () => c, repository, now: () => NOW });
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

beforeEach(async () => {
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  // A load takes the supply numbers from here, and it needs a customer number that parses as a
  // whole number; without one it fails before apicall is reached.
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  await logIn();
  // Emptied after the login, so that the queue holds just what the test itself causes.
  notificationStore.queue = [];
  repository = { apicall: jest.fn(), downloadBill: jest.fn(), apiRequestFE: jest.fn() };
  written = [];
  sizes = new Map();
  const store: FileStore = {
    ...memoryFileStore(),
    async write(folder, name, bytes) {
      written.push({ folder, name, size: bytes.length });
      sizes.set(`${folder}/${name}`, bytes.length);
      return `${folder}/${name}`;
    },
    // Recorded with size 1 but not entered in sizes, because compartir does not ask for the size
    // of its copy.
    async copy(_from, folder, name) {
      written.push({ folder, name, size: 1 });
      return `${folder}/${name}`;
    },
    size: async (uri) => sizes.get(uri) ?? 0,
  };
  setFileStore(store);
  sharedFiles = [];
  setShareSheet({
    shareFile: async (request) => void sharedFiles.push(request),
    shareText: async () => undefined,
  });
  setPdfImageFacility({
    firstPageJpeg: async () => ({ uri: 'cache/page.jpeg', width: 1933, height: 2500 }),
  });
});

// The three doubles are set outside the test's own scope, so they are taken out again after it.
afterEach(() => {
  setFileStore();
  setShareSheet();
  setPdfImageFacility();
});

describe('loading the bill history', () => {
  // The indicators 2, 1, 2 and 0 leave A and C as pending: the filter tests for equality with 2,
  // so 0 is no more pending than 1.
  it('every bill under "Emitidas", those with indicator 2 also under "Pendiente", in reply order', async () => {
    repository.apicall.mockResolvedValue(
      envelope([row('A', 2), row('B', 1), row('C', 2), row('D', 0)]),
    );
    const recibos = controller();
    await recibos.cargarRecibos();
    // Supply numbers first, then the customer number as a number rather than text, then the token.
    expect(repository.apicall).toHaveBeenCalledWith(3104587, 1, 100245, 'tok-demo-7f3a');
    expect(recibos.issued.map((r) => r.num_fact)).toEqual(['A', 'B', 'C', 'D']);
    expect(recibos.pending.map((r) => r.num_fact)).toEqual(['A', 'C']);
  });

  // The cases break the read at different steps: the transport, the outer code, the inner code and
  // the row schema. A single row with indicador as text refuses the whole list, so the good row X
  // is not shown either.
  it.each<[string, Outcome<Recibo[]>]>([
    ['no reply', failed(failure('server', { status: null }))],
    ['a communication failure', envelope([row('X', 2)], 'U0000', 'U9999')],
    ['an inner code other than U0000', envelope([row('X', 2)], 'U0011')],
    ['a row of the wrong types', envelope([row('X', 2), { ...row('Y', 1), indicador: '2' }])],
    ['no "facturas"', envelope(undefined)],
    ['an HTML page', readBills(envelopeOutcome(httpReply(200, '<html>')))],
  ])('%s is a failed read, never a supply without bills', async (_, outcome) => {
    const recibos = controller();
    repository.apicall.mockResolvedValueOnce(outcome);
    await recibos.cargarRecibos();
    expect(recibos.read.state.kind).toBe('failed');
    expect(recibos.issued).toEqual([]);
    // Loading raises no notice of its own; the page draws the failed state instead.
    expect(notices()).toEqual([]);
  });

  it('no bills at all is the empty state', async () => {
    // An empty "facturas" array passes the schema, and readBills then turns it into an empty
    // outcome instead of a failure.
    repository.apicall.mockResolvedValueOnce(envelope([]));
    const recibos = controller();
    await recibos.cargarRecibos();
    expect(recibos.read.state.kind).toBe('empty');
  });

  it('a change of supply clears the lists at once and drops the late reply of the old one', async () => {
    // The resolver is kept so that the first request can be answered by hand after the second. The
    // "!" is needed because the assignment happens inside the promise's executor, where the
    // compiler does not follow it.
    let answerOld!: (r: Outcome<Recibo[]>) => void;
    repository.apicall
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(envelope([row('NEW', 1)]));
    const recibos = controller();
    recibos.onReady();
    // The first load awaits the loading indicator, the customer number and the token before it
    // calls apicall. Changing the supply without this pause could give the pending promise to the
    // wrong load.
    await new Promise((r) => setTimeout(r, 0));
    c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
    // Checked with no await in between: the watcher clears the slot synchronously, before the new
    // reply arrives.
    expect(recibos.issued).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    // OLD has indicator 2, so accepting this late reply would show up in both lists.
    answerOld(envelope([row('OLD', 2)]));
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.apicall).toHaveBeenLastCalledWith(3208841, 2, 100245, 'tok-demo-7f3a');
    expect(recibos.issued.map((r) => r.num_fact)).toEqual(['NEW']);
    expect(recibos.pending).toEqual([]);
    // Ends the supply watch that onReady started.
    recibos.onClose();
  });
});

describe('the bill PDF', () => {
  it('is written under a new name and shown', async () => {
    // The mock has to enter a size itself, because descargarFactura accepts a saved file only when
    // the store reports more than 0 bytes.
    repository.downloadBill.mockImplementation(async (_r, name) => {
      sizes.set(`documents/${name}`, 1200);
      return { kind: 'saved', uri: `documents/${name}` };
    });
    expect(await controller().descargarFactura(A_BILL)).toBe(`documents/recibo_${STAMP}.pdf`);
    expect(notices()).toEqual([]);
  });

  // The boolean says whether a danger notice is due. The empty file is reported as saved, but its
  // address is not in sizes, so it counts as 0 bytes and is treated as a failure; "told"
  // suppresses a second message.
  it.each<[string, BillPdfOutcome, boolean]>([
    ['a failed download', { kind: 'failed' }, true],
    ['an empty file', { kind: 'saved', uri: 'documents/empty.pdf' }, true],
    ['offline or a session end (already told)', { kind: 'told' }, false],
  ])('%s shows no file', async (_, outcome, danger) => {
    repository.downloadBill.mockResolvedValue(outcome);
    expect(await controller().descargarFactura(A_BILL)).toBeNull();
    expect(notices()).toEqual(danger ? [['danger', ATENCION, BILL_DOWNLOAD_FAILED]] : []);
  });
});

describe('the electronic invoice', () => {
  const PDF = Buffer.from('%PDF-1.4 test').toString('base64');
  // Reads a raw reply just as apiRequestFE does, with 200 as the one accepted status.
  const fe = (r: HttpResponse) => readReply(r, readInvoice, { statuses: [200] });
  // After the name: the reply or a finished outcome, the expected notice as type and text (null
  // for none), and whether a file is written.
  it.each<[string, HttpResponse | Outcome<Uint8Array>, string[] | null, boolean]>([
    ['200 with a document', httpReply(200, { data: [PDF] }), null, true],
    ['200 without "data"', httpReply(200, {}), ['danger', ELECTRONIC_BILL_FAILED], false],
    [
      '200 with an empty list',
      httpReply(200, { data: [] }),
      ['danger', ELECTRONIC_BILL_FAILED],
      false,
    ],
    [
      '200 with no base 64',
      httpReply(200, { data: ['%%%'] }),
      ['danger', ELECTRONIC_BILL_FAILED],
      false,
    ],
    ['400', httpReply(400), ['warning', NO_ELECTRONIC_BILL], false],
    ['404', httpReply(404), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['500', httpReply(500), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['401', httpReply(401), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['502', httpReply(502), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['503', httpReply(503), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['no reply', httpReply(null), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['a time-out', failed(failure('timeout')), ['danger', ELECTRONIC_BILL_FAILED], false],
    ['a 403 that ended the session', failed(failure('sessionEnded', { status: 403 })), null, false],
  ])('%s', async (_, reply, notice, file) => {
    // A finished outcome has a "kind" and passes as it is; a raw HTTP reply has none and is read
    // first.
    repository.apiRequestFE.mockResolvedValue('kind' in reply ? reply : fe(reply));
    const uri = await controller().descargaFE(A_BILL);
    expect(repository.apiRequestFE).toHaveBeenCalledWith('F-1');
    expect(notices()).toEqual(notice ? [[notice[0], ATENCION, notice[1]]] : []);
    expect(uri).toBe(file ? `documents/factura_electronica_${STAMP}.pdf` : null);
    // A refused reply must not leave a file behind.
    expect(written.length).toBe(file ? 1 : 0);
  });
});

describe('sharing', () => {
  it('hands one JPEG from the cache folder to the share sheet', async () => {
    const anchor = { x: 0, y: 0, width: 800, height: 560 };
    expect(await controller().compartir('documents/r.pdf', 'recibo_', anchor)).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    // The renderer's cache/page.jpeg is copied under a stamped name, and that copy is what the
    // sheet receives.
    expect(written).toEqual([{ folder: 'cache', name: `recibo_${STAMP}.jpeg`, size: 1 }]);
    expect(sharedFiles).toEqual([
      { uri: `cache/recibo_${STAMP}.jpeg`, mimeType: 'image/jpeg', anchor },
    ]);
  });

  it('a page that cannot be drawn keeps the dialog open and says so', async () => {
    // The renderer rejects before the copy and the share are reached, so the catch branch alone
    // decides the result.
    setPdfImageFacility({ firstPageJpeg: () => Promise.reject(new Error('no page')) });
    expect(await controller().compartir('documents/r.pdf', 'recibo_')).toBe(false);
    expect(sharedFiles).toEqual([]);
    expect(notices()).toEqual([['danger', ATENCION, SHARE_FAILED]]);
  });
});
