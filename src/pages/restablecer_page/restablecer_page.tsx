import { observer } from 'mobx-react-lite';

import { useScreenController } from '../../utils/screen_controller';
import { LoginBackBar } from '../../widgets/login_back_bar';
import { EmailRequestScreen } from '../../widgets/email_request_form';
import { RestablecerController } from './restablecer_controller';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RestablecerController;
}

/** The password reset of the login screen; a sent e-mail empties the field, a failed one stays. */
export const RestablecerPage = observer(function RestablecerPage({ controller: given }: Props) {
  const controller = useScreenController(() => new RestablecerController(), given);
  return (
    <EmailRequestScreen
      controller={controller}
      bar={<LoginBackBar title="Restablecer contraseña" />}
      testID="restablecer_page"
    />
  );
});
