import { useMemo, useState } from 'react';

import { heldContext } from './heldContext';

export interface RewardPointContextValue {
  refresh: boolean;
  setRefresh: (refresh: boolean) => void;
}

function useRefreshFlag(): RewardPointContextValue {
  const [refresh, setRefresh] = useState(false);
  return useMemo(() => ({ refresh, setRefresh }), [refresh]);
}

/** Kept from the shopping template: no screen of this app reads or sets it. */
export const [RewardPointProvider, useRewardPointContext] = heldContext(
  'useRewardPointContext',
  'RewardPointProvider',
  useRefreshFlag,
);
