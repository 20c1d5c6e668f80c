import { useMemo, useState, type ReactNode } from 'react';

import { requiredContext } from './requiredContext';

/** false until a configuration is set; nothing in this app sets one. */
export type ConfigData = Record<string, unknown> | false;

export interface ConfigContextValue {
  configData: ConfigData;
  setConfigData: (config: ConfigData) => void;
}

export const [ConfigContext, useConfigContext] = requiredContext<ConfigContextValue>(
  'useConfigContext',
  'ConfigProvider',
);

/** Kept from the shopping template: no screen of this app reads or sets it. */
export function ConfigProvider({ children }: { children: ReactNode }) {
  const [configData, setConfigData] = useState<ConfigData>(false);
  const value = useMemo(() => ({ configData, setConfigData }), [configData]);
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
