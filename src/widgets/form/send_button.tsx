import { observer } from 'mobx-react-lite';

import type { FormSend } from '../../controllers/form_send';
import { CustomButton } from '../custom_button';

interface Props {
  sender: Pick<FormSend, 'done'>;
  onPressed: () => void;
  testID: string;
  text?: string;
}

/** A form's "Enviar": off once the form's record has been taken, until the screen closes. */
export const SendButton = observer(function SendButton({
  sender,
  onPressed,
  testID,
  text = 'Enviar',
}: Props) {
  return <CustomButton text={text} onPressed={onPressed} disabled={sender.done} testID={testID} />;
});
