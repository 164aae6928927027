import type { ComponentProps, ReactNode } from 'react';

import { ReportFormScreen } from './report_form_screen';
import { type ReporterEmail, ReporterFields } from './reporter_fields';

interface Props {
  form: ComponentProps<typeof ReportFormScreen>['form'] &
    ComponentProps<typeof ReporterFields>['form'];
  title: string;
  /** The screen's id. */
  testID: string;
  /** Base of the ids of who reports and of "Enviar": `<fieldsID>_nombre`, `<fieldsID>_enviar`. */
  fieldsID: string;
  /** What is reported and where, above who reports it. */
  children: ReactNode;
  /** Who reports: an identity document between the surname and the phone. */
  identity?: ReactNode;
  email: ReporterEmail;
  /** The space under the last field. */
  trailing?: number;
}

/** A report form for anyone, from the login screen: no supply block, who reports last. */
export function PublicReportScreen({
  form,
  title,
  testID,
  fieldsID,
  children,
  identity,
  email,
  trailing,
}: Props) {
  return (
    <ReportFormScreen
      form={form}
      title={title}
      showBottom={false}
      testID={testID}
      sendID={`${fieldsID}_enviar`}
    >
      {children}
      <ReporterFields
        form={form}
        identity={identity}
        email={email}
        trailing={trailing}
        testID={fieldsID}
      />
    </ReportFormScreen>
  );
}
