/*
 * Checks contractBody as a plain function from a filled form to the message, with no network call
 * involved. The builder returns a permanent form in which the fields and documents of both types
 * are filled, and a case overrides just what it is about, so what gets dropped is decided by the
 * type and the answers rather than by gaps in the data. The first case compares serialised text
 * and so fixes the key order as well as the values. The later cases look at the fields that a
 * change of type, answer or file affects.
 */
import { contractBody } from './alta_repository';
import type { ContractForm } from './models';

/** Everything typed, both forms' fields included, as after a switch of type. */
const form = (over: Partial<ContractForm> = {}): ContractForm => ({
  loggedIn: false,
  tipoSolicitud: 'ACP',
  nombreProyecto: '  Casa Los Pinos ',
  place: {
    provincia: { id: 8, name: 'Vuvura Centro' },
    distrito: { id: 81, name: 'San Rafael' },
    corregimiento: { id: 812, name: 'Monte Claro' },
    barrio: { id: 8125, name: 'Urbanización Monte Claro' },
  },
  referencia: ' Frente a la escuela ',
  nombreDuenio: ' Juan Pérez ',
  ruc: '',
  telefono1: '2345678',
  representante: '',
  cedula: ' 8-123-456',
  correo: ' juan@correo.example ',
  contacto: 'Ana Pérez',
  telefono2: '61234567',
  codTar: 'B10',
  durServicio: ' 3 meses ',
  interrPrincipal: '100',
  sisElectrico: '120/240',
  cargaEstm: ' 5000 ',
  answers: { 1: 'si', 2: 'no', 3: 'si', 4: 'si', 5: 'no', 6: 'no' },
  files: {
    1: { name: 'croquis.pdf', content: 'Q1JP' },
    4: { name: 'ocupacion.pdf', content: 'T0NV' },
    5: { name: 'plano.pdf', content: 'UExB' },
    7: { name: 'residencia.pdf', content: 'UkVT' },
    8: { name: 'consentimiento.pdf', content: 'Q09O' },
    10: { name: 'escritura.pdf', content: 'RVND' },
    11: { name: 'arriendo.pdf', content: 'QVJS' },
    12: { name: 'cedula.jpg', content: 'Q0VE' },
  },
  ...over,
});

/**
 * A row the form shows but does not ask for, or one it asks for that has no file: fileOf falls
 * back to NO_FILE.
 */
const empty = { name: '', content: '' };
/**
 * A row missing from FORM_ROWS for the chosen type: the name stays empty and the content is a
 * single space.
 */
const notShown = { name: '', content: ' ' };
/**
 * Documents 1, 2 and 3 get a space in both fields whenever they would be empty, whether the row is
 * hidden or merely has no file.
 */
const blank = { name: ' ', content: ' ' };

describe('the contract message', () => {
  // The form holds croquis.pdf under 1, yet "ACP" does not show that row, so the file is dropped
  // and a blank goes out. The surrounding spaces of referencia and cedula survive because
  // contractBody passes those two through untrimmed, unlike nombreProyecto or correo.
  it('a permanent request: every key in order, the temporary fields empty', () => {
    // Both sides are serialised because toEqual ignores key order, while the strings differ as
    // soon as two keys swap places.
    expect(JSON.stringify(contractBody(form()))).toBe(
      JSON.stringify({
        contract: {
          tipoSolicitud: 'ACP',
          nombreProyecto: 'Casa Los Pinos',
          codMunic: 812,
          codLocal: 8125,
          codDepto: 81,
          codCalle: 0,
          referencia: ' Frente a la escuela ',
          nombreDuenio: 'Juan Pérez',
          ruc: '',
          telefono1: '2345678',
          representante: '',
          cedula: ' 8-123-456',
          correo: 'juan@correo.example',
          contacto: 'Ana Pérez',
          telefono2: '61234567',
          codTar: 'B10',
          durServicio: '',
          interrPrincipal: '100',
          sisElectrico: '120/240',
          cargaEstm: '',
          indTiBInm: 1,
          codProv: 8,
          indPersJur: 0,
          indInnInstNue: 1,
          indUbAreaProt: 1,
          genInf: 0,
          indComunidadComarcal: 0,
          indComunidadRural: 0,
          imagesContract: {
            croquis: blank,
            fireBrigadeElectricalPermit: blank,
            temporaryStructurePermit: blank,
            occupancyPermit: { name: 'ocupacion.pdf', content: 'T0NV' },
            planRevisedByCorvela: { name: 'plano.pdf', content: 'UExB' },
            guaranteeDepositConnection: notShown,
            residenceCertificate: { name: 'residencia.pdf', content: 'UkVT' },
            consentCertificate: { name: 'consentimiento.pdf', content: 'Q09O' },
            residenceCertificateRural: empty,
            consentCertificateRural: notShown,
            residenceCertificateComarcal: empty,
            consentCertificateComarcal: empty,
            ruralElectrificationOfficeCertificate: empty,
            publicDeedOrCurrentCertification: { name: 'escritura.pdf', content: 'RVND' },
            // The owner of the property needs no lease.
            leasingContract: empty,
            idOrPassport: { name: 'cedula.jpg', content: 'Q0VE' },
            legalRepresentativeDocument: empty,
            publicRecordCertificate: empty,
          },
          provinceName: 'Vuvura Centro',
          districtName: 'San Rafael',
          corregimientoName: 'Monte Claro',
          neighborhoodName: 'Urbanización Monte Claro',
        },
      }),
    );
  });

  // The builder answers "si" to 1 and 3, so the zeros come from the type and not from the answers.
  // Question 4 belongs to both forms, and its "si" still gives 1.
  it('a temporary request: answers 1 and 3 as 0, the permanent rows blank', () => {
    const { contract } = contractBody(form({ tipoSolicitud: 'ACE', codTar: 'M11' }));
    // A partial match: fields that do not depend on the type are left to the full comparison
    // above.
    expect(contract).toMatchObject({
      tipoSolicitud: 'ACE',
      codTar: 'M11',
      durServicio: '3 meses',
      cargaEstm: '5000',
      indTiBInm: 0,
      indInnInstNue: 0,
      indUbAreaProt: 1,
    });
    // Rows 4, 5, 10 and 11 have files in the builder but are not among the "ACE" rows, so their
    // contents must not appear. Row 2 is shown and asked for but has no file, which ends as blank
    // through the fallback to NO_FILE.
    expect(contract.imagesContract).toMatchObject({
      croquis: { name: 'croquis.pdf', content: 'Q1JP' },
      // Not attached: a blank rather than empty.
      fireBrigadeElectricalPermit: blank,
      occupancyPermit: notShown,
      planRevisedByCorvela: notShown,
      publicDeedOrCurrentCertification: notShown,
      leasingContract: notShown,
      residenceCertificate: { name: 'residencia.pdf', content: 'UkVT' },
      idOrPassport: { name: 'cedula.jpg', content: 'Q0VE' },
    });
  });

  // An override replaces a whole top-level key and is not merged: `answers: { 4: 'no' }` also
  // removes answers 1, 2, 3, 5 and 6. Row 11 is asked for unless answer 1 is "si", so both no
  // answer and "no" send the lease. All the cases run with the builder's default type, "ACP".
  it.each<[string, Partial<ContractForm>, string, object]>([
    [
      'the lease before question 1 is answered',
      { answers: {} },
      'leasingContract',
      { name: 'arriendo.pdf', content: 'QVJS' },
    ],
    [
      'the lease of a tenant',
      { answers: { 1: 'no' } },
      'leasingContract',
      { name: 'arriendo.pdf', content: 'QVJS' },
    ],
    [
      'a certificate whose question was then answered "No"',
      { answers: { 4: 'no' } },
      'residenceCertificate',
      empty,
    ],
    [
      'the rural certificates of "Si" to question 6',
      {
        answers: { 6: 'si' },
        files: { 777: { name: 'r.pdf', content: 'Ug==' }, 9: { name: 'o.pdf', content: 'Tw==' } },
      },
      'residenceCertificateRural',
      { name: 'r.pdf', content: 'Ug==' },
    ],
  ])('%s', (_name, over, key, sent) => {
    // contractBody types its values as unknown, so the cast is needed to look up a document by the
    // key from the table.
    const images = contractBody(form(over)).contract.imagesContract as Record<string, object>;
    expect(images[key]).toEqual(sent);
  });
});
