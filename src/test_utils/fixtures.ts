// Small values tests build again and again: a supply, an envelope reply, an
// attached file. Each takes what the test is about and fills the rest.
import type { Suministro } from '../models/suministro';
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import type { Attach, AttachOutcome } from '../widgets/documento/attach';

/** A supply of the customer: NIS 3104587 unless told, its meter "M-<NIS>", nothing owed. */
export function aSupply(over: Partial<Suministro> = {}): Suministro {
  const nis_rad = over.nis_rad ?? 3104587;
  return {
    nis_rad,
    sec_nis: 1,
    num_apa: `M-${nis_rad}`,
    monto: '0.00',
    direccion: 'Calle 50',
    pnd_pago: '0',
    aviso: 0,
    vencido: 0,
    pagos: [],
    ...over,
  };
}

/**
 * A reply of the envelope services: the service's fields in its body, under
 * the inner and top codes ("U0000", success, unless told).
 */
export function anEnvelope(body: object = {}, inner = 'U0000', top = 'U0000'): EnvelopeReply {
  return {
    status: { code: top, description: '' },
    body: { status: { code: inner, description: '' }, ...body },
  };
}

/** A file attached to a form, as the camera or the picker hand it over. */
export function anAttachment(name = 'f.jpg', content = 'SlBFRw=='): Attach {
  return { path: `/c/${name}`, name, content };
}

/** The attachment road's answer when a file was chosen. */
export function attached(value: Attach = anAttachment()): AttachOutcome {
  return { kind: 'attached', value };
}
