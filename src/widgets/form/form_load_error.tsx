import { observer } from 'mobx-react-lite';

import { FORM_LOAD_FAILED, type FormLoads } from '../../controllers/form_loads';
import { FailureBox } from '../read_view';

/** Over a form whose menus could not be filled: what happened, and a way to try again. */
export const FormLoadError = observer(function FormLoadError({
  loads,
  testID = 'form_load_error',
}: {
  loads: FormLoads;
  testID?: string;
}) {
  if (!loads.failed) return null;
  return (
    <FailureBox
      text={FORM_LOAD_FAILED}
      onRetry={() => void loads.retry()}
      busy={loads.loading}
      testID={testID}
      style={{ margin: 0, marginBottom: 8 }}
    />
  );
});
