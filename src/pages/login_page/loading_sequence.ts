/*
 * Gathers three loading steps behind one object that a login screen can be given a replacement
 * for. Two steps get the global controller filled in here, looked up at each call; checkupdate
 * takes it from its caller.
 */
import { cargainfo, checkupdate, mupdate } from '../../controllers/carga_info';
import { type GlobalController, globalController } from '../../controllers/global_controller';

/** The parts of the post-login loading sequence the login screen runs. */
export interface LoadingSequence {
  cargainfo(waiveVersionGate: boolean): Promise<boolean>;
  checkupdate(c: GlobalController, showDialog: boolean): Promise<boolean>;
  mupdate(lock: boolean): Promise<void>;
}

export const loadingSequence: LoadingSequence = {
  cargainfo: (waive) => cargainfo(globalController(), waive),
  checkupdate,
  mupdate: (lock) => mupdate(globalController(), lock),
};
