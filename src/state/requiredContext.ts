import { createContext, useContext, type Context } from 'react';

/**
 * A context that holds nothing outside its provider, and the hook that reads it: the hook fails
 * loudly, naming the provider, where a screen is drawn without one.
 */
export function requiredContext<T>(hookName: string, providerName: string): [Context<T | null>, () => T] {
  const context = createContext<T | null>(null);
  function useRequiredContext(): T {
    const value = useContext(context);
    if (!value) throw new Error(`${hookName} needs a ${providerName} above it`);
    return value;
  }
  return [context, useRequiredContext];
}
