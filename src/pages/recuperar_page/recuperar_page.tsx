import { observer } from 'mobx-react-lite';

import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { EmailRequestScreen } from '../../widgets/email_request_form';
import { RecuperarController } from './recuperar_controller';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RecuperarController;
}

/** The in-session password change request; a refused request keeps the typed e-mail. */
export const RecuperarPage = observer(function RecuperarPage({ controller: given }: Props) {
  const controller = useScreenController(() => new RecuperarController(), given);
  return (
    <EmailRequestScreen
      controller={controller}
      bar={<AppBar title="Restablecer contraseña" />}
      testID="recuperar_page"
    />
  );
});
