import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** false until a configuration is set; nothing in this app sets one. */
export type ConfigData = Record<string, unknown> | false;

export interface ConfigContextValue {
  configData: ConfigData;
  setConfigData: (config: ConfigData) => void;
}

export const ConfigContext = createContext<ConfigContextValue | null>(null);

export function useConfigContext(): ConfigContextValue {
  const value = useContext(ConfigContext);
  if (!value) throw new Error('useConfigContext needs a ConfigProvider above it');
  return value;
}

/** Kept from the shopping template: no screen of this app reads or sets it. */
export function ConfigProvider({ children }: { children: ReactNode }) {
  const [configData, setConfigData] = useState<ConfigData>(false);
  const value = useMemo(() => ({ configData, setConfigData }), [configData]);
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
