import { Path } from 'react-native-svg';

import { LineIcon } from '../../../widgets/icons/icon_frame';

/** A tray with an arrow into it. */
export function DownloadIcon({ size = 24 }: { size?: number }) {
  return (
    <LineIcon size={size}>
      <Path d="M12 4v11M7 10l5 5 5-5M4 19h16" />
    </LineIcon>
  );
}
