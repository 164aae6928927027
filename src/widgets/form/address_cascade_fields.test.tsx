/*
 * Drives the four linked drop-downs through a real form and cascade, with a small fixed catalogue.
 * One test follows a change of province down the levels; the other checks that a locked preset
 * passes validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressCascade } from '../../controllers/address_cascade';
import { FormController } from '../../controllers/form_controller';
import { Form } from '../form';
import { AddressCascadeFields } from './address_cascade_fields';

/**
 * Each row names its parent by id: district 21 belongs to province 2, and nothing lies below it.
 */
const CATALOGUE = {
  provincias: [
    { id_prov: 1, name: 'Vuvura Centro' },
    { id_prov: 2, name: 'Costa Alba' },
  ],
  distritos: [
    { id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' },
    { id_dist: 21, id_prov: 2, name: 'Puerto Alba' },
  ],
  corregimientos: [{ id_corr: 111, id_dist: 11, name: 'San Telmo' }],
  barrios: [{ id_barr: 1111, id_corr: 111, name: 'Los Almendros' }],
  calles: [],
};

function renderFields() {
  const form = new FormController();
  const cascade = new AddressCascade();
  cascade.setCatalogue(CATALOGUE);
  render(
    <Form formKey={form.formKey}>
      <AddressCascadeFields cascade={cascade} />
    </Form>,
  );
  return { form, cascade };
}
/**
 * Here n is the position in the list on show, not an id. The first press must finish before the
 * second, because the option is looked up only once the list is open.
 */
async function choose(level: string, n: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`direccion_${level}_dropdown`)));
  await act(async () => fireEvent.press(screen.getByTestId(`direccion_${level}_option_${n}`)));
}
/**
 * Uses a query that gives null when no message is drawn, so absence can be checked too.
 */
const error = (level: string) => screen.queryByTestId(`direccion_${level}_error`);

describe('the address fields', () => {
  it('a new province empties the fields below, their messages too', async () => {
    const { form, cascade } = renderFields();
    await choose('provincia', 0);
    await choose('distrito', 0);
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void form.validateForm());
    expect(error('distrito')).toBeNull();
    expect(error('corregimiento')).toHaveTextContent('Campo requerido');

    // Position 1 is "Costa Alba" with id 2, so the district list shrinks to the single row 21,
    // "Puerto Alba".
    await choose('provincia', 1);
    expect(screen.getByTestId('direccion_distrito_dropdown')).toHaveTextContent('');
    expect(error('corregimiento')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('direccion_distrito_dropdown')));
    expect(screen.getByTestId('direccion_distrito_option_0')).toHaveTextContent('Puerto Alba');
    expect(screen.queryByTestId('direccion_distrito_option_1')).toBeNull();
    expect(cascade.distrito).toBeNull();
  });

  it('a preset is shown, cannot be opened and never refuses', async () => {
    const { form, cascade } = renderFields();
    // No barrio in the catalogue has id 9, yet the form must still pass: locked fields are
    // rendered with required set to false.
    act(() => void cascade.preset({ provincia: 1, distrito: 11, corregimiento: 111, barrio: 9 }));
    expect(screen.getByTestId('direccion_corregimiento_dropdown')).toHaveTextContent('San Telmo');
    expect(screen.getByTestId('direccion_barrio_dropdown')).toBeDisabled();
    act(() => void form.validateForm());
    expect(form.formIsValid()).toBe(true);
  });
});
