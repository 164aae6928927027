// Every service of the stand-in. A new service: one file exporting
// register(router), plus one line here.
import type { Router } from '../router';
import * as accountStatus from './account_status';
import * as core from './core';
import * as ip from './ip';
import * as locations from './locations';
import * as pages from './pages';
import * as push from './push';
import * as remoteConfig from './remote_config';
import * as supplyChecks from './supply_checks';
import * as tiles from './tiles';
import * as usage from './usage';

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
  supplyChecks,
];

export function registerServices(router: Router): void {
  for (const s of services) s.register(router);
}
