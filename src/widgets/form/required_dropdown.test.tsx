/*
 * Exercises RequiredDropdown inside a real Form, with a small harness that holds the chosen item
 * in state as a screen would. Checks run through the controller, whose form key the harness hands
 * to the Form, so the one test follows a field from untouched, to refused, to accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormController } from '../../controllers/form_controller';
import { Form } from '../form';
import { RequiredDropdown } from './required_dropdown';

const SITES = [
  { id: 0, name: 'Agencia Central' },
  { id: 7, name: 'Agencia Norte' },
];

function Harness({ controller }: { controller: FormController }) {
  const [site, setSite] = useState<(typeof SITES)[number] | null>(null);
  return (
    <Form formKey={controller.formKey}>
      <RequiredDropdown
        items={SITES}
        value={site}
        onChange={setSite}
        textOf={(s) => s.name}
        look="Sede"
        testID="sede"
      />
    </Form>
  );
}

it('asks for a choice until one is made, and the message goes at the next check', async () => {
  const controller = new FormController();
  render(<Harness controller={controller} />);
  expect(screen.queryByTestId('sede_error')).toBeNull();
  act(() => void controller.validateForm());
  expect(controller.formIsValid()).toBe(false);
  expect(screen.getByTestId('sede_error')).toHaveTextContent('Campo requerido');

  fireEvent.press(screen.getByTestId('sede_dropdown'));
  // Option ids carry the list index, not the item's id: option_0 is "Agencia Central" because it
  // stands first.
  fireEvent.press(screen.getByTestId('sede_option_0'));
  expect(screen.getByTestId('sede_dropdown')).toHaveTextContent('Agencia Central');
  // Choosing only updates the value; the message comes from the last check, so it stays until
  // validateForm runs again.
  expect(screen.getByTestId('sede_error')).toHaveTextContent('Campo requerido');
  act(() => void controller.validateForm());
  expect(controller.formIsValid()).toBe(true);
  expect(screen.queryByTestId('sede_error')).toBeNull();
});
