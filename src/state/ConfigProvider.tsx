import { useMemo, useState } from 'react';

import { heldContext } from './heldContext';

/** false until a configuration is set; nothing in this app sets one. */
export type ConfigData = Record<string, unknown> | false;

export interface ConfigContextValue {
  configData: ConfigData;
  setConfigData: (config: ConfigData) => void;
}

function useConfigData(): ConfigContextValue {
  const [configData, setConfigData] = useState<ConfigData>(false);
  return useMemo(() => ({ configData, setConfigData }), [configData]);
}

/** Kept from the shopping template: no screen of this app reads or sets it. */
export const [ConfigProvider, useConfigContext] = heldContext(
  'useConfigContext',
  'ConfigProvider',
  useConfigData,
);
