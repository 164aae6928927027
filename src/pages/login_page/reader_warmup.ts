// A reader's first use pays for setting up its schema. The readers of the
// road to the home screen are set up while the login screen waits for the
// user, so that cost is not added to the wait after "Entrar".
import { codigosErrorListFromJson } from '../../models/codigos_error';
import { recursosListFromJson } from '../../models/recursos';
import { placeholderSuministro, suministrosFromJson } from '../../models/suministro';
import { loginReplyFromJson } from './models';

const blankLogin = { body: { accessToken: '', customerItem: { customerId: '', user: {} } } };
const blankMessage = { codigo_app: '', descripcion: '', titulo_error: '' };
const blankResource = {
  cod_elemento: '',
  desc_elemento1: '',
  desc_elemento2: '',
  desc_elemento3: '',
};

/** Reads a blank record of each shape of the road home; the results are dropped. */
export function warmRoadHomeReaders(): void {
  loginReplyFromJson(blankLogin);
  suministrosFromJson([placeholderSuministro()]);
  codigosErrorListFromJson([blankMessage]);
  recursosListFromJson([blankResource]);
}
