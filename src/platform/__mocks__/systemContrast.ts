const listeners = new Set<(more: boolean) => void>();

export async function readSystemContrast(): Promise<boolean> {
  return systemContrastControl.more;
}

export function watchSystemContrast(onChange: (more: boolean) => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export const systemContrastControl = {
  /** What the system asks for now. */
  more: false,
  /** The system changes its wish while the app runs. */
  change(more: boolean): void {
    systemContrastControl.more = more;
    listeners.forEach((listener) => listener(more));
  },
  reset(): void {
    systemContrastControl.more = false;
    listeners.clear();
  },
};
