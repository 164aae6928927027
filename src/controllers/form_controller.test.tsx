/*
 * Checks how a form controller's validity depends on the fields mounted under its form key.
 * Rendering the form attaches its state to the key, validateForm then runs the check of each
 * field, and the messages come back through the observer. With no form on screen there is nothing
 * to run, and the answer is false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { Validators } from '../utils/validators';
import { Form, useFormField } from '../widgets/form';
import { FormController } from './form_controller';

/**
 * act flushes the redraw, so the messages can be read right after the call. The result leaves
 * through an outer variable because act does not hand it back.
 */
function validate(controller: FormController): boolean {
  let valid = false;
  act(() => {
    valid = controller.validateForm();
  });
  return valid;
}

const Field = observer(function Field({ name, value }: { name: string; value: string }) {
  const field = useFormField(() => Validators.validatenis(value));
  return <Text testID={name}>{field.error ?? ''}</Text>;
});

describe('FormController', () => {
  it('is invalid, and shows nothing, while the form is not on screen', () => {
    const controller = new FormController();
    expect(controller.validateForm()).toBe(false);
    expect(controller.formIsValid()).toBe(false);
  });

  it('runs every field and shows each message; validity follows the last run', () => {
    const controller = new FormController();
    const view = (nis: string) => (
      <Form formKey={controller.formKey}>
        <Field name="nis" value={nis} />
        <Field name="otro" value="123" />
      </Form>
    );
    const { rerender, unmount } = render(view('1234567'));
    expect(screen.getByTestId('otro')).toHaveTextContent('');

    expect(validate(controller)).toBe(false);
    expect(screen.getByTestId('nis')).toHaveTextContent('');
    expect(screen.getByTestId('otro')).toHaveTextContent('Número inválido');

    rerender(view('12'));
    // Now the first field refuses too, and the second must still run its check.
    validate(controller);
    expect(screen.getByTestId('nis')).toHaveTextContent('Número inválido');
    expect(controller.formIsValid()).toBe(false);

    unmount();
    expect(controller.validateForm()).toBe(false);
  });

  it('is valid when every field accepts', () => {
    const controller = new FormController();
    render(
      <Form formKey={controller.formKey}>
        <Field name="nis" value="1234567" />
      </Form>,
    );
    expect(validate(controller)).toBe(true);
    expect(controller.formIsValid()).toBe(true);
  });
});
