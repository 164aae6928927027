/*
 * Checks the whole life of a form's send: the answer of an attempt becomes a result, the result
 * decides the notice, and a success locks the sender and takes the user away. Each test builds a
 * FormSend through sender, whose leave only counts and whose schedule only records, so no real
 * timer runs and no screen moves. Notices are read from the shared store. The last test puts the
 * sender behind a real button to see the lock from the user's side.
 */
import { screen } from '@testing-library/react-native';

import { freshApp, press, renderScreen } from '../test_utils/screen';
import { empty, failed, failure, ok } from '../utils/http/outcome';
import { notificationStore } from '../utils/ui/notifications';
import { SendButton } from '../widgets/form/send_button';
import { FormSend, type FormSendOptions, type SendAnswer, type SendResult } from './form_send';
import { type ScheduledCall, scheduleInto } from '../test_utils/schedule';

/**
 * Counts the calls of leave; like timers, it is shared by the tests and set back before each one.
 */
let left: number;
let timers: ScheduledCall[];

beforeEach(() => {
  freshApp();
  left = 0;
  timers = [];
});

/**
 * Without options the form leaves at once, since leaveAfterMs is not set; a test that needs the
 * delay passes it.
 */
function sender(options: Partial<FormSendOptions> = {}): FormSend {
  return new FormSend({
    sent: { title: 'Enviado.', message: 'Recibido.' },
    failed: { title: 'Error', message: 'Inténtelo más tarde.' },
    leave: () => (left += 1),
    schedule: scheduleInto(timers),
    ...options,
  });
}

const notices = () => notificationStore.queue.map((n) => [n.type, n.message]);

describe('one send', () => {
  const SENT = [['success', 'Recibido.']];
  const FAILED = [['danger', 'Inténtelo más tarde.']];
  it.each<[string, SendAnswer, string[][], boolean]>([
    ['sent', 'sent', SENT, true],
    ['failed', 'failed', FAILED, false],
    ['stopped', 'stopped', [], false],
    ['an ok outcome', ok({ id: 1 }), SENT, true],
    ['an empty outcome (a 204)', empty(), SENT, true],
    ['a server failure', failed(failure('server', { status: 500 })), FAILED, false],
    ['an unreadable 200', failed(failure('unreadable', { status: 200 })), FAILED, false],
    ['a refusal', failed(failure('refused', { status: 400, message: 'No' })), FAILED, false],
    // The session end is the one notice of such a reply.
    ['a session end', failed(failure('sessionEnded', { status: 403 })), [], false],
  ])('%s: its notice, and another send only after a failure', async (_name, result, told, done) => {
    const s = sender();
    const attempt = jest.fn(async () => result);
    expect(await s.run(attempt)).toBe(done);
    // A success leaves exactly once and at once. Failed and stopped both keep the user on the
    // form, but only failed puts a notice in the queue.
    expect([notices(), s.done, left]).toEqual([told, done, done ? 1 : 0]);
    // The second run shows the lock: after a success `done` makes run return before calling
    // attempt, so the count stays at 1; after a failure or a stop it reaches 2.
    await s.run(attempt);
    expect(attempt).toHaveBeenCalledTimes(done ? 1 : 2);
  });

  it('a send that throws is told as a failure', async () => {
    const s = sender();
    await s.run(async () => {
      throw new Error('cut');
    });
    // `sending` must be off again even after a throw, or the form would stay locked and the user
    // could not retry.
    expect([notices(), s.done, s.sending]).toEqual([
      [['danger', 'Inténtelo más tarde.']],
      false,
      false,
    ]);
  });

  it('taps in the same instant send once', async () => {
    const s = sender();
    // A placeholder until the attempt runs. run calls the attempt before its first await, so the
    // real resolver is already here when the test answers.
    let answer: (r: SendResult) => void = () => {};
    const attempt = jest.fn(() => new Promise<SendResult>((resolve) => (answer = resolve)));
    // The first call sets `sending` before it waits, so the second finds the sender locked and
    // gives false without calling attempt.
    const taps = [s.run(attempt), s.run(attempt)];
    expect(s.sending).toBe(true);
    answer('sent');
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('the form is emptied before the notice; a form that tells its own success has none', async () => {
    const order: string[] = [];
    const s = sender({ sent: null, leave: () => order.push('leave') });
    // The second argument is run's onSent. It comes before leave, so the form is already empty
    // when the screen goes.
    await s.run(
      async () => 'sent',
      () => order.push(`emptied with ${notificationStore.queue.length} notices`),
    );
    expect([order, notices()]).toEqual([['emptied with 0 notices', 'leave'], []]);
  });
});

describe('the way out', () => {
  it('after a delay: the notice first, then the screen goes, with the notice when asked', async () => {
    const s = sender({ leaveAfterMs: 4000, dismissOnLeave: true });
    await s.run(async () => 'sent');
    // Right after the success one call is waiting for 4000 ms, nobody has left and the notice is
    // up.
    expect([timers.map((t) => t.ms), left, notices().length]).toEqual([[4000], 0, 1]);
    // Fires the recorded call by hand: it dismisses the notice, because dismissOnLeave is on, and
    // then leaves once.
    timers[0].fn();
    expect([left, notices()]).toEqual([1, []]);
  });

  it('a screen closed before the delay is not left again', async () => {
    const s = sender({ leaveAfterMs: 4000 });
    await s.run(async () => 'sent');
    s.close();
    // close calls the function that schedule returned; without that the pending call would outlive
    // the screen.
    expect(timers[0].cancelled).toBe(true);
  });

  it.each<[SendResult]>([['sent'], ['failed']])(
    'a %s reply after the screen closed shows nothing and moves nobody',
    async (result) => {
      const s = sender();
      let answer: (r: SendResult) => void = () => {};
      const run = s.run(() => new Promise<SendResult>((resolve) => (answer = resolve)));
      s.close();
      answer(result);
      await run;
      expect([notices(), left]).toEqual([[], 0]);
      // A closed sender stays locked, so even a new attempt is refused.
      expect(await s.run(async () => 'sent')).toBe(false);
    },
  );
});

it('the button is off once the record was taken, and a tap then sends nothing', async () => {
  const s = sender({ leaveAfterMs: 4000 });
  const attempt = jest.fn(async (): Promise<SendResult> => 'sent');
  const onPressed = jest.fn(() => void s.run(attempt));
  // The delay means the form is still on screen after the success, which is when a second tap can
  // happen.
  await renderScreen(<SendButton sender={s} onPressed={onPressed} testID="send" />);
  expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ disabled: false });
  await press('send');
  expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ disabled: true });
  await press('send');
  // The second press does not even reach onPressed: the disabled button stops it before the
  // sender's own lock is needed.
  expect([onPressed.mock.calls.length, attempt.mock.calls.length]).toEqual([1, 1]);
});
