import { reset } from '@/navigation/navigation';
import { cancelVibration } from '@/platform/vibration';
import { clearLoginRecord } from '@/session/loginRecord';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { Toast } from './Toast';
import { sharedText } from './messages';

export interface ClearLoginOptions {
  /** Filled in on the login screen. */
  username?: string;
  /**
   * Go on to the login screen even when the record cannot be erased: for a session the service has
   * ended, whose token can no longer sign anything in.
   */
  evenIfRecordStays?: boolean;
}

/**
 * Everything of a logout after the push token, each step after the one before: the record, the
 * socket's credential, the status, both lists and the alert; then the login screen. Resolves
 * whether the record was erased.
 */
export function useClearLogin(): (options?: ClearLoginOptions) => Promise<boolean> {
  const { setNewOrderData, setMyOrderData, stopSound, signOutSocket } = useOrderContext();
  const { setFirstStatus, setModalVisible } = useHeaderContext();

  return async ({ username, evenIfRecordStays = false } = {}) => {
    let erased = true;
    try {
      await clearLoginRecord();
    } catch {
      erased = false;
      // Going on would show the login screen over a login that the next start would open again.
      Toast(sharedText('actionFailed'));
      if (!evenIfRecordStays) return false;
    }
    // Read after the record is gone, the next handshake carries no credential.
    signOutSocket();
    setFirstStatus(false);
    // A shop-status question left open would stand over the login screen.
    setModalVisible(false);
    setNewOrderData([]);
    setMyOrderData([]);
    await stopSound();
    cancelVibration();
    reset('login', username === undefined ? undefined : { username });
    return erased;
  };
}
