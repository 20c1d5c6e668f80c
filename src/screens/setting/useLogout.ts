import { Toast } from '../../components/Toast';
import { ACTION_FAILED } from '../../components/messages';
import { reset } from '../../navigation/navigation';
import { cancelVibration } from '../../platform/vibration';
import { clearLoginRecord } from '../../session/loginRecord';
import { useHeaderContext } from '../../state/HeaderProvider';
import { useOrderContext } from '../../state/OrderProvider';

/**
 * Ends the login, each step after the one before: the push token first, while the record still names
 * the restaurant; then the record, the status, both lists and the alert; then the login screen.
 * The socket stays connected.
 */
export function useLogout(): () => Promise<void> {
  const { clearNoti, setNewOrderData, setMyOrderData, stopSound } = useOrderContext();
  const { setFirstStatus } = useHeaderContext();

  return async () => {
    // A push-token request that fails is dropped inside clearNoti; the logout goes on.
    await clearNoti();
    try {
      await clearLoginRecord();
    } catch {
      // Going on would show the login screen over a login that the next start would open again.
      Toast(ACTION_FAILED);
      return;
    }
    setFirstStatus(false);
    setNewOrderData([]);
    setMyOrderData([]);
    await stopSound();
    cancelVibration();
    reset('login');
  };
}
