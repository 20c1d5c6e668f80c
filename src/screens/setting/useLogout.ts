import { logout } from '@/api/account';
import { useClearLogin } from '@/components/useClearLogin';
import { useOrderContext } from '@/state/OrderProvider';

/**
 * Ends the login: the push token first, while the record still names the restaurant, and the
 * token at the service; then the record, the socket's credential, the status, both lists and the alert; then the login screen.
 * The socket stays connected, without the shop.
 */
export function useLogout(): () => Promise<void> {
  const { clearNoti } = useOrderContext();
  const clearLogin = useClearLogin();

  return async () => {
    // A push-token request that fails is dropped inside clearNoti; the logout goes on.
    await clearNoti();
    // The token ends at the service as well; a failure, or a service without the path, changes nothing.
    await logout().catch(() => undefined);
    await clearLogin();
  };
}
