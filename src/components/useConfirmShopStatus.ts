import { useCallback } from 'react';

import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { toastFailure } from './outcomeToast';

/** A closed shop keeps the feed registered; opening leaves the connection up (orders keep coming). */
export function useFeedForShopStatus(): (open: boolean) => void {
  const { connectSocket, disconnectSocket } = useOrderContext();
  return useCallback(
    (open: boolean) => {
      if (open) disconnectSocket();
      else void connectSocket();
    },
    [connectSocket, disconnectSocket],
  );
}

/**
 * The user's confirmed change of the shop status: shows it at once, moves the feed, sends it, and
 * takes it back with the failure's toast when the service refuses or cannot be reached, as the
 * menu switches do. Until the first status read has ended the change is not sent.
 */
export function useConfirmShopStatus(): (open: boolean) => Promise<void> {
  const { switchData, setSwitchData, firstStatus, sendShopStatus } = useHeaderContext();
  const followFeed = useFeedForShopStatus();
  return useCallback(
    async (open: boolean) => {
      if (open === switchData) return;
      setSwitchData(open);
      followFeed(open);
      if (!firstStatus) return;
      toastFailure(await sendShopStatus(open));
    },
    [switchData, setSwitchData, firstStatus, sendShopStatus, followFeed],
  );
}
