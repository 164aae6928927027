import { z } from 'zod';

import { readWith } from '../../models/json_reader';

/** One node of the question tree. */
export interface FaqContent {
  codFaq: number;
  titulo: string;
  /** The answer; null only in the category nodes the app builds. */
  descripcion: string | null;
}

/** One level of the drill-down: its node and the node's children. */
export interface Faq {
  faq: FaqContent;
  faqs: FaqContent[];
}

const faqContentSchema = z
  .object({
    codFaq: z.int(),
    codFaqRoot: z.int(),
    titulo: z.string(),
    descripcion: z.string(),
  })
  .transform(({ codFaq, titulo, descripcion }): FaqContent => ({ codFaq, titulo, descripcion }));

export const faqContentFromJson = (json: unknown): FaqContent | null =>
  readWith(faqContentSchema, json);

/** The level in a 200 reply, or null when any node breaks its reader. */
export function faqFromReply(data: unknown): Faq | null {
  if (data === null || typeof data !== 'object') return null;
  const { faq, faqs } = data as Record<string, unknown>;
  const node = faqContentFromJson(faq);
  if (node === null || !Array.isArray(faqs)) return null;
  const children: FaqContent[] = [];
  for (const entry of faqs) {
    const child = faqContentFromJson(entry);
    if (child === null) return null;
    children.push(child);
  }
  return { faq: node, faqs: children };
}

export interface FaqCategory {
  code: number;
  label: string;
  icon: string;
}

export const FAQ_CATEGORIES: readonly FaqCategory[] = [
  { code: 1, label: 'Facturas', icon: 'facturas.svg' },
  { code: 2, label: 'Contratos', icon: 'mi_perfil.svg' },
  { code: 3, label: 'Consumos', icon: 'consumos.svg' },
  { code: 4, label: 'Lecturas', icon: 'anomalias_lect-67.svg' },
  { code: 5, label: 'Fotovoltáicos', icon: 'fotovoltaicos.svg' },
  { code: 6, label: 'Acuerdos', icon: 'acuerdo_manos.svg' },
  { code: 7, label: 'Trámites Online', icon: 'mi_perfil.svg' },
  { code: 8, label: 'Otros', icon: 'faq.svg' },
];

/** The level a category tap asks for: the app's own node, no answer, no children. */
export const categoryLevel = ({ code, label }: FaqCategory): Faq => ({
  faq: { codFaq: code, titulo: label, descripcion: null },
  faqs: [],
});
