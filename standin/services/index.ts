// Every service of the stand-in. A new service: one file exporting
// register(router), plus one line here.
import type { Router } from '../router';
import * as accountStatus from './account_status';
import * as accountTermination from './account_termination';
import * as agreementRequests from './agreement_requests';
import * as agents from './agents';
import * as anomalies from './anomalies';
import * as banners from './banners';
import * as bills from './bills';
import * as claims from './claims';
import * as consumption from './consumption';
import * as contractRequests from './contract_requests';
import * as core from './core';
import * as faq from './faq';
import * as fol from './fol';
import * as fraud from './fraud';
import * as identityUser from './identity_user';
import * as ip from './ip';
import * as locations from './locations';
import * as login from './login';
import * as notifications from './notifications';
import * as notices from './notices';
import * as outages from './outages';
import * as pages from './pages';
import * as photovoltaic from './photovoltaic';
import * as prepaid from './prepaid';
import * as profile from './profile';
import * as password from './password';
import * as paymentCentres from './payment_centres';
import * as paymentsAgreements from './payments_agreements';
import * as push from './push';
import * as quotes from './quotes';
import * as registration from './registration';
import * as remoteConfig from './remote_config';
import * as requestGateway from './request_gateway';
import * as roles from './roles';
import * as streetLights from './street_lights';
import * as supplyChecks from './supply_checks';
import * as tiles from './tiles';
import * as usage from './usage';

/**
 * A module needs both its import above and its entry here; with the import alone its routes are
 * never registered. The type asks for nothing but a register function, so an entry without one
 * fails to compile, while other exports such as path constants do no harm.
 */
const services: { register(router: Router): void }[] = [
  remoteConfig,
  ip,
  push,
  tiles,
  pages,
  core,
  locations,
  usage,
  accountStatus,
  fol,
  profile,
  accountTermination,
  supplyChecks,
  photovoltaic,
  login,
  roles,
  notifications,
  registration,
  identityUser,
  password,
  faq,
  outages,
  agents,
  paymentCentres,
  banners,
  requestGateway,
  notices,
  streetLights,
  fraud,
  anomalies,
  paymentsAgreements,
  agreementRequests,
  contractRequests,
  bills,
  consumption,
  quotes,
  prepaid,
  claims,
];

/**
 * Registers every service on the router it is given. State held in the modules themselves, such as
 * the notice counter, is not tied to that router: two routers in one process share it. What is
 * kept per demo customer stays apart as long as each router's state has its own demo object.
 */
export function registerServices(router: Router): void {
  // Runs in list order and stops at the first register that throws, which leaves the services
  // after it without routes.
  for (const s of services) s.register(router);
}
