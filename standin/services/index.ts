// Every service of the stand-in. A new service: one file exporting
// register(router), plus one line here.
import type { Router } from '../router';
import * as ip from './ip';
import * as pages from './pages';
import * as push from './push';
import * as remoteConfig from './remote_config';
import * as tiles from './tiles';

const services: { register(router: Router): void }[] = [remoteConfig, ip, push, tiles, pages];

export function registerServices(router: Router): void {
  for (const s of services) s.register(router);
}
