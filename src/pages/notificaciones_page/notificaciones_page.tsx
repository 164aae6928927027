import { useEffect, useState } from 'react';

import { SizeConfig } from '../../utils/size_config';
import { AppBar } from '../../widgets/app_bar';
import { ShellScaffold } from '../../widgets/shell_scaffold';
import { NotificacionesController } from './notificaciones_controller';
import { NotificacionesTable } from './widgets/notificaciones_table';

/** The inbox of the current supply, reached from the bottom bar's "Mensajes". */
export function NotificacionesPage({
  controller: given,
}: { controller?: NotificacionesController } = {}) {
  const [controller] = useState(() => given ?? new NotificacionesController());
  useEffect(() => {
    void controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  const padding = SizeConfig.blockSizeVertical * 2;
  return (
    <ShellScaffold label="notificaciones_page" testID="notificaciones_page">
      <AppBar title="Notificaciones" showLeadingIcon={false} />
      <NotificacionesTable controller={controller} padding={padding} />
    </ShellScaffold>
  );
}
