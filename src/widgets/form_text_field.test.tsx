/*
 * Tests FormTextField through a harness that supplies a form, a validator and the state of the eye
 * button. Text goes in through change events and checks run through the form key, so the tests see
 * the message, counter and input props as they stand after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormKey } from '../controllers/form_controller';
import { Form } from './form';
import { FormTextField } from './form_text_field';
import { TextController } from './text_controller';

/**
 * Trims before comparing, so a text of spaces alone is refused as well; null means the text is
 * accepted.
 */
const required = (text: string) => (text.trim() === '' ? 'Campo requerido' : null);

function Field({
  formKey,
  controller,
  onChanged,
  secret = false,
}: {
  formKey: FormKey;
  controller: TextController;
  onChanged?: (text: string) => void;
  secret?: boolean;
}) {
  // The field keeps no visibility state of its own: its owner passes the flag and the toggle, a
  // part this harness plays.
  const [shown, setShown] = useState(false);
  return (
    <Form formKey={formKey}>
      <FormTextField
        label="Nombre"
        controller={controller}
        maxLength={10}
        validator={required}
        onChanged={onChanged}
        secret={secret ? { shown, toggle: () => setShown((s) => !s) } : undefined}
        testID="nombre"
      />
    </Form>
  );
}

/**
 * The error text is rendered even without a message, holding '', so getByTestId finds it in both
 * states.
 */
const errorText = () => screen.getByTestId('nombre_error').props.children;

describe('FormTextField', () => {
  it('shows its message only once the form is checked, and clears it on the next check', () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(<Field formKey={formKey} controller={controller} />);
    expect(errorText()).toBe('');

    act(() => void formKey.currentState?.validate());
    expect(errorText()).toBe('Campo requerido');

    fireEvent.changeText(screen.getByTestId('nombre'), 'Ana');
    act(() => void formKey.currentState?.validate());
    expect(errorText()).toBe('');
  });

  it('puts each keystroke in the controller before telling the owner, and counts it', () => {
    const controller = new TextController();
    const seen: [string, string][] = [];
    render(
      <Field
        formKey={new FormKey()}
        controller={controller}
        onChanged={(text) => seen.push([text, controller.text])}
      />,
    );
    fireEvent.changeText(screen.getByTestId('nombre'), 'José');
    // The second member is the controller's text read during the callback; it would still be the
    // earlier text if onChanged ran before setText.
    expect(seen).toEqual([['José', 'José']]);
    expect(screen.getByText('4/10')).toBeTruthy();
    expect(screen.getByTestId('nombre').props.maxLength).toBe(10);
  });

  it('a secret starts hidden, with no visible-password keyboard, and the eye shows it', () => {
    render(<Field formKey={new FormKey()} controller={new TextController('x')} secret />);
    // A function, so that each expectation queries the tree again and reads the props of the
    // latest render.
    const input = () => screen.getByTestId('nombre');
    expect([input().props.secureTextEntry, input().props.keyboardType]).toEqual([true, 'default']);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar contraseña')).toBeTruthy();
  });
});
