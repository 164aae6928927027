// Public-IP lookup: GET /ip/ → {"ip": "..."}.
import type { Router } from '../router';

export const PUBLIC_IP = '190.141.37.22';

export function register({ route }: Router): void {
  route('ip', 'GET', '', () => ({ body: { ip: PUBLIC_IP } }));
}
