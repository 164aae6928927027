/*
 * Puts the notification inbox on screen: app bar, a failure box and the message table, all fed by
 * one `NotificacionesController`. A controller passed in is handed to `useScreenController` beside
 * the factory for a new one. The page itself is no observer; `InboxFailure` and the table each
 * read the observable state they draw, so a change of either redraws that part and not the whole
 * page.
 */
import { observer } from 'mobx-react-lite';

import { SizeConfig } from '../../utils/size_config';
import { failureText } from '../../utils/http/outcome';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { FailureBox } from '../../widgets/read_view';
import { ShellScaffold } from '../../widgets/shell_scaffold';
import { NotificacionesController } from './notificaciones_controller';
import { NotificacionesTable } from './widgets/notificaciones_table';

/** The inbox of the current supply, reached from the bottom bar's "Mensajes". */
export function NotificacionesPage({
  controller: given,
}: { controller?: NotificacionesController } = {}) {
  const controller = useScreenController(() => new NotificacionesController(), given);
  const padding = SizeConfig.blockSizeVertical * 2;
  return (
    <ShellScaffold label="notificaciones_page" testID="notificaciones_page">
      <AppBar title="Notificaciones" showLeadingIcon={false} />
      <InboxFailure controller={controller} />
      <NotificacionesTable controller={controller} padding={padding} />
    </ShellScaffold>
  );
}

/** A failed load says so; the list of before, if any, stays under it. */
const InboxFailure = observer(function InboxFailure({
  controller,
}: {
  controller: NotificacionesController;
}) {
  // Reading `loadFailure` here, inside the observer, is what makes the box come and go. No failure
  // gives null and draws nothing.
  const text = controller.loadFailure ? failureText(controller.loadFailure) : null;
  if (text === null) return null;
  return (
    <FailureBox
      text={text}
      onRetry={() => void controller.cargarNotificaciones()}
      testID="notificaciones_failed"
    />
  );
});
