import { useCallback } from 'react';
import { Platform } from 'react-native';

/** A ref that gives the element the browser's own tooltip; phones have no hover, so nothing there. */
export function useTooltip(text: string | undefined): (node: unknown) => void {
  return useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || !text) return;
      const element = node as { setAttribute?: (name: string, value: string) => void } | null;
      element?.setAttribute?.('title', text);
    },
    [text],
  );
}
