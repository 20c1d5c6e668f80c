import type { Api } from '../api';
import { refusal, success } from '../envelope';
import type { RouteDeps } from './deps';

export function registerConfigRoutes(api: Api, { store }: RouteDeps): void {
  // Open to anyone who names an area: it holds only public contact channels and store versions.
  api.open('api/Dup/getConfigres', (input) => {
    const centralId = input.optionalId('central_id');
    const config = centralId === null ? undefined : store.places.config(centralId);
    return config ? success(config) : refusal(null);
  });
}
