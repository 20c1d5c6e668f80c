import type { ComponentType, ReactNode } from 'react';

export type ProviderComponent = ComponentType<{ children: ReactNode }>;

interface ProviderComposerProps {
  providers: readonly ProviderComponent[];
  children: ReactNode;
}

/** Nests the providers so that the first of the list is the outermost. */
export function ProviderComposer({ providers, children }: ProviderComposerProps) {
  return providers.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, children);
}
