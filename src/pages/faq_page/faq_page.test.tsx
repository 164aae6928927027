/*
 * Drives the FAQ page with a real FaqController and a fake repository, tapping tiles, questions
 * and the back bar and then looking at what is on show. The fake answers from a small tree keyed
 * by node code, and its replies pass through the real readFaq, so a malformed body is refused here
 * as it would be in the app. Going down adds a level to the controller's stack, going back removes
 * one, and an empty stack shows the category grid again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../../utils/http/http_response';
import { FaqController, FAQ_FAILED } from './faq_controller';
import { FaqPage, NO_ANSWER } from './faq_page';
import { type FaqRepository, readFaq } from './faq_repository';
import type { Faq } from './models';
import type { Outcome } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import { freshApp, press } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';

/**
 * Has the four fields the reader requires on a node; codFaqRoot is checked and then dropped, so it
 * does not reach the page.
 */
const node = (codFaq: number, codFaqRoot: number, titulo: string, descripcion = '') => ({
  codFaq,
  codFaqRoot,
  titulo,
  descripcion,
});

// A small tree: category 1 has a question with an answer and a sub-list.
const TREE: Record<number, { faq: unknown; faqs: unknown[] }> = {
  1: {
    faq: node(1, 0, 'Facturas del servidor'),
    faqs: [node(11, 1, '¿Cuándo vence?', 'En <b>30 días</b>.'), node(12, 1, 'Cargos')],
  },
  11: { faq: node(11, 1, '¿Cuándo vence?', 'En <b>30 días</b>.'), faqs: [] },
  12: { faq: node(12, 1, 'Cargos'), faqs: [node(121, 12, '¿Cargo fijo?', 'Cubre la lectura.')] },
  121: { faq: node(121, 12, '¿Cargo fijo?', 'Cubre la lectura.'), faqs: [] },
  8: { faq: node(8, 0, 'Otros', 'Llame al <h1>800</h1>'), faqs: [] },
};

function fakeRepository(reply: (code: number) => HttpResponse) {
  const apiRequest = jest.fn(async (code: number) => readFaq(reply(code)));
  return { repo: { apiRequest } as unknown as FaqRepository, apiRequest };
}

/**
 * A code absent from TREE answers 404, which readFaq does not accept as a level.
 */
const served = (code: number) => (TREE[code] ? httpReply(200, TREE[code]) : httpReply(404, null));

beforeEach(() => {
  freshApp();
});

const renderFaq = (repo: FaqRepository) => {
  const controller = new FaqController({ repository: repo });
  render(<FaqPage controller={controller} />);
  return controller;
};
/**
 * Throws while the category grid is on show, since only an open level has this title.
 */
const title = () => screen.getByTestId('faq_level_title').props.children;

describe('FAQ drill-down', () => {
  it('sends nothing before a tap, then climbs down and back one level at a time', async () => {
    const { repo, apiRequest } = fakeRepository(served);
    renderFaq(repo);
    expect(apiRequest).not.toHaveBeenCalled();
    expect(screen.getByText('Trámites Online')).toBeTruthy();

    await press('faq_category_1');
    expect(apiRequest).toHaveBeenLastCalledWith(1);
    expect(title()).toBe('Facturas del servidor');
    await press('faq_question_12');
    expect(title()).toBe('Cargos');
    await press('faq_question_121');
    expect(screen.getByText('Cubre la lectura.')).toBeTruthy();

    // The stack holds nodes 1, 12 and 121 here: the first tap uncovers 12, the second 1, and the
    // third empties it, which brings the grid back.
    await press('faq_back');
    expect(title()).toBe('Cargos');
    await press('faq_back');
    await press('faq_back');
    expect(screen.getByTestId('faq_category_1')).toBeTruthy();
  });

  it('shows a category reply without children as its styled answer at once', async () => {
    const { repo } = fakeRepository(served);
    renderFaq(repo);
    await press('faq_category_8');
    expect(screen.getByTestId('faq_answer_h1').props.children).toBe('800');
  });

  it.each([
    ['offline or a failed transport', httpReply(404, null)],
    ['a server error', httpReply(500, null)],
  ])(
    'a failed read (%s) keeps the level on show and never says there is no answer',
    async (_, failed) => {
      // Read at the time of each request, so flipping it changes the next reply without a new
      // controller.
      let online = true;
      const { repo } = fakeRepository((code) => (online ? served(code) : failed));
      const controller = renderFaq(repo);
      online = false;
      await press('faq_category_3');
      expect(controller.levels).toHaveLength(0);
      expect(screen.getByTestId('faq_category_3')).toBeTruthy();
      // Said, never left in silence.
      expect(notificationStore.queue.map((n) => n.message)).toEqual([FAQ_FAILED]);
      notificationStore.queue = [];

      online = true;
      await press('faq_category_1');
      online = false;
      await press('faq_question_11');
      expect(title()).toBe('Facturas del servidor');
      expect(screen.getByTestId('faq_question_11')).toBeTruthy();
      expect(screen.queryByText(NO_ANSWER)).toBeNull();
    },
  );

  it('ignores taps while a level loads: one back tap climbs one level', async () => {
    // One resolver per request still unanswered, oldest first; calling one releases the reply for
    // the code it was asked with.
    const waiting: ((r: unknown) => void)[] = [];
    const apiRequest = jest.fn(
      (code: number) =>
        new Promise<Outcome<Faq>>((resolve) => waiting.push(() => resolve(readFaq(served(code))))),
    );
    const controller = renderFaq({ apiRequest } as unknown as FaqRepository);
    // Two categories tapped in the same instant: one read.
    await act(async () => {
      // The first tap sets loading before its first await, so the second one already meets the
      // guard in getFaq.
      fireEvent.press(screen.getByTestId('faq_category_1'));
      fireEvent.press(screen.getByTestId('faq_category_8'));
    });
    expect(apiRequest).toHaveBeenCalledTimes(1);
    // The argument is ignored: node 1 arrives, because the resolver builds its reply from the
    // requested code.
    await act(async () => waiting.shift()?.(httpReply(0, null)));
    expect(title()).toBe('Facturas del servidor');

    await act(async () => fireEvent.press(screen.getByTestId('faq_question_12')));
    // The back bar while the question loads does nothing.
    await press('faq_back');
    await act(async () => waiting.shift()?.(httpReply(0, null)));
    expect(controller.levels.map((l) => l.faq.titulo)).toEqual(['Facturas del servidor', 'Cargos']);
    await press('faq_back');
    expect(title()).toBe('Facturas del servidor');
  });

  it('an empty description is an empty answer, not the no-answer text', async () => {
    const { repo } = fakeRepository(() =>
      httpReply(200, { faq: node(5, 0, 'Fotovoltáicos'), faqs: [] }),
    );
    renderFaq(repo);
    await press('faq_category_5');
    // An empty string is not null, so the page takes the StyledAnswer branch.
    expect(screen.getByTestId('faq_answer')).toBeTruthy();
    expect(screen.queryByTestId('faq_no_answer')).toBeNull();
  });

  it.each([
    ['a node without codFaqRoot', { faq: { codFaq: 1, titulo: 'x', descripcion: '' }, faqs: [] }],
    [
      'a null description',
      { faq: node(1, 0, 'x'), faqs: [{ ...node(2, 1, 'y'), descripcion: null }] },
    ],
    ['a code as text', { faq: { ...node(1, 0, 'x'), codFaq: '1' }, faqs: [] }],
    ['no list', { faq: node(1, 0, 'x') }],
  ])('a 200 reply with %s pushes nothing', async (_, data) => {
    // Status 200 alone is not enough: faqFromReply gives null when the node, the list or one child
    // fails, and no partial level is pushed.
    const { repo } = fakeRepository(() => httpReply(200, data));
    const controller = renderFaq(repo);
    await press('faq_category_1');
    expect(controller.levels).toHaveLength(0);
    expect(screen.getByTestId('faq_category_1')).toBeTruthy();
  });
});
