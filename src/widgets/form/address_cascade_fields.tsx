import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { AddressCascade } from '../../controllers/address_cascade';
import { RequiredDropdown } from './required_dropdown';

interface Props {
  cascade: AddressCascade;
  /** Space between the four fields. */
  gap?: number;
  /** Base of the ids: `<id>_provincia_dropdown`, `<id>_distrito_option_0`... */
  testID?: string;
}

/**
 * The four linked drop-downs of a place. A choice empties the levels below
 * it: those fields start again with no choice and no message. A preset
 * (`cascade.locked`) shows its entries and cannot be changed or refused.
 */
export const AddressCascadeFields = observer(function AddressCascadeFields({
  cascade,
  gap = 0,
  testID = 'direccion',
}: Props) {
  const open = !cascade.locked;
  const space = <View style={{ height: gap }} />;
  return (
    <View testID={testID}>
      <RequiredDropdown
        items={cascade.provincias}
        value={cascade.provincia}
        onChange={(p) => cascade.chooseProvincia(p)}
        textOf={(p) => p.name}
        look="Provincia"
        enabled={open}
        required={open}
        testID={`${testID}_provincia`}
      />
      {space}
      <RequiredDropdown
        key={`distrito_${cascade.resets.distrito}`}
        items={cascade.distritos}
        value={cascade.distrito}
        onChange={(d) => cascade.chooseDistrito(d)}
        textOf={(d) => d.name}
        look="Distrito"
        enabled={open}
        required={open}
        testID={`${testID}_distrito`}
      />
      {space}
      <RequiredDropdown
        key={`corregimiento_${cascade.resets.corregimiento}`}
        items={cascade.corregimientos}
        value={cascade.corregimiento}
        onChange={(c) => cascade.chooseCorregimiento(c)}
        textOf={(c) => c.name}
        look="Corregimiento"
        enabled={open}
        required={open}
        testID={`${testID}_corregimiento`}
      />
      {space}
      <RequiredDropdown
        key={`barrio_${cascade.resets.barrio}`}
        items={cascade.barrios}
        value={cascade.barrio}
        onChange={(b) => cascade.chooseBarrio(b)}
        textOf={(b) => b.name}
        look="Barrio"
        enabled={open}
        required={open}
        testID={`${testID}_barrio`}
      />
    </View>
  );
});
