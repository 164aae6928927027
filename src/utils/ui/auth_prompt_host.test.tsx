/*
 * Renders the host, asks through the store and checks that each button settles the promise and
 * takes the prompt off the screen. The second test works on the store alone, with no host
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authPromptStore } from '../../platform/auth_prompt';
import { AuthPromptHost } from './auth_prompt_host';

const prompt = {
  title: 'Verificación de identidad',
  hint: 'Huella',
  reason: 'razón',
  cancelLabel: 'Cancelar',
};

describe('the web build’s biometric prompt', () => {
  it.each([
    ['auth_prompt_accept', true],
    ['auth_prompt_cancel', false],
  ])('%s answers %s and closes', async (button, expected) => {
    render(<AuthPromptHost />);
    // Starts as the opposite of the expected value, so the check fails if `ask` never supplied its
    // own promise.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = authPromptStore.ask(prompt);
    });
    expect(screen.getByText('Verificación de identidad')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('auth_prompt')).toBeNull();
  });

  it('a second check cancels the first', async () => {
    const first = authPromptStore.ask(prompt);
    const second = authPromptStore.ask(prompt);
    await expect(first).resolves.toBe(false);
    authPromptStore.answer(true);
    await expect(second).resolves.toBe(true);
  });
});
