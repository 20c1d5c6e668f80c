import type { Api } from '../api';
import { body, optionalId } from '../bodySchema';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export const configBodies = {
  'api/Dup/getConfigres': body({ central_id: optionalId }),
};

export function registerConfigRoutes(server: Api, { store }: RouteDeps): void {
  const api = server.routes(configBodies);
  // Open to anyone who names an area: it holds only public contact channels and store versions.
  api.open('api/Dup/getConfigres', ({ central_id: centralId }) => {
    const config = centralId === null ? undefined : store.places.config(centralId);
    return config ? success(config) : refusal(null);
  });
}
