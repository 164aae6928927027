import { RequiredDropdown } from './required_dropdown';

/** One entry of a fixed list: what the user reads and what the form keeps. */
export interface LabelledChoice<V extends string> {
  label: string;
  value: V;
}

/** A required drop-down over a fixed list, holding the chosen entry's value. */
export function ChoiceDropdown<V extends string>({
  items,
  value,
  onChange,
  look,
  testID,
}: {
  items: readonly LabelledChoice<V>[];
  value: V | null;
  onChange: (value: V) => void;
  look: string;
  testID: string;
}) {
  return (
    <RequiredDropdown
      items={items}
      value={items.find((c) => c.value === value) ?? null}
      onChange={(c) => onChange(c.value)}
      textOf={(c) => c.label}
      look={look}
      testID={testID}
    />
  );
}
