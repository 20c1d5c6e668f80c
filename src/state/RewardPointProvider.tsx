import { useMemo, useState, type ReactNode } from 'react';

import { requiredContext } from './requiredContext';

export interface RewardPointContextValue {
  refresh: boolean;
  setRefresh: (refresh: boolean) => void;
}

export const [RewardPointContext, useRewardPointContext] = requiredContext<RewardPointContextValue>(
  'useRewardPointContext',
  'RewardPointProvider',
);

/** Kept from the shopping template: no screen of this app reads or sets it. */
export function RewardPointProvider({ children }: { children: ReactNode }) {
  const [refresh, setRefresh] = useState(false);
  const value = useMemo(() => ({ refresh, setRefresh }), [refresh]);
  return <RewardPointContext.Provider value={value}>{children}</RewardPointContext.Provider>;
}
