import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useScreen } from '../../utils/size_config';

/** The report forms' spacing: `gap` between fields, `wide` before the button or a new block. */
export function useFormSpacing() {
  const { height } = useScreen();
  const gap = height * 0.02;
  const spaced = (node: ReactNode, space = gap) => (
    <>
      {node}
      <View style={{ height: space }} />
    </>
  );
  return { gap, wide: height * 0.05, spaced };
}
