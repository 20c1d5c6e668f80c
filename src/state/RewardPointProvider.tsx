import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface RewardPointContextValue {
  refresh: boolean;
  setRefresh: (refresh: boolean) => void;
}

export const RewardPointContext = createContext<RewardPointContextValue | null>(null);

export function useRewardPointContext(): RewardPointContextValue {
  const value = useContext(RewardPointContext);
  if (!value) throw new Error('useRewardPointContext needs a RewardPointProvider above it');
  return value;
}

/** Kept from the shopping template: no screen of this app reads or sets it. */
export function RewardPointProvider({ children }: { children: ReactNode }) {
  const [refresh, setRefresh] = useState(false);
  const value = useMemo(() => ({ refresh, setRefresh }), [refresh]);
  return <RewardPointContext.Provider value={value}>{children}</RewardPointContext.Provider>;
}
