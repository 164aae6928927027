// The legal notice's text: the packaged "assets/Aviso_Legal.pdf" is written
// from it (scripts/write_aviso_legal_pdf.ts), and the registration shows it.

export const AVISO_LEGAL_TITLE = 'Aviso Legal';

/**
 * Each entry is one paragraph, and the order is part of the text: the closing entry has the user
 * declare that they have read what stands above it, so a new clause belongs before it. After an
 * edit here the packaged PDF has to be written again, or it will differ from what the registration
 * shows. The readonly type stops code from changing the list at compile time; nothing freezes it
 * at run time.
 */
export const AVISO_LEGAL_PARAGRAPHS: readonly string[] = [
  'La empresa distribuidora de electricidad es la titular de esta aplicación y de los contenidos que en ella se muestran.',
  'Los datos de consumo, facturas y pagos que se consultan en la aplicación tienen carácter informativo. Ante cualquier diferencia prevalecen la factura emitida y los registros oficiales de la empresa.',
  'El registro de una cuenta exige que quien la crea sea titular del suministro indicado o cuente con la autorización de su titular. Quien facilite datos falsos o de terceros sin autorización responde de ello.',
  'La información personal que se entrega al registrarse se utiliza para identificar al cliente, atender sus solicitudes y enviarle comunicaciones sobre su suministro, conforme a la normativa de protección de datos vigente.',
  'La empresa no responde de los daños que se deriven de un uso indebido de la aplicación, de la pérdida o divulgación de la contraseña por parte del usuario, ni de interrupciones del servicio ajenas a su control.',
  'Queda prohibida la reproducción, distribución o modificación de los contenidos de la aplicación sin autorización previa y por escrito de la empresa.',
  'Al aceptar este aviso, el usuario declara haberlo leído y entendido.',
];
