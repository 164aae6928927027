// A reader's first use pays for setting up its schema. The readers of the
// road to the home screen are set up while the login screen waits for the
// user, so that cost is not added to the wait after "Entrar".
import { codigosErrorListFromJson } from '../../models/codigos_error';
import { recursosListFromJson } from '../../models/recursos';
import { suministrosFromJson } from '../../models/suministro';
import { loginReplyFromJson } from './models';

/** Reads an empty record with each reader of the road home; the results are dropped. */
export function warmRoadHomeReaders(): void {
  loginReplyFromJson({});
  suministrosFromJson([{}]);
  codigosErrorListFromJson([{}]);
  recursosListFromJson([{}]);
}
