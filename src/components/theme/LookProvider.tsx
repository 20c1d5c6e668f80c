import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { readSystemContrast, watchSystemContrast } from '@/platform/systemContrast';
import { chooseLook, readHighContrastChoice, writeHighContrastChoice } from '@/state/lookChoice';
import { appliedLook, applyLook, type Look } from './colors';

export interface LookState {
  /** The look that shows. */
  look: Look;
  /** The system or the browser asks for more contrast. */
  systemAsks: boolean;
  /** The staff's own choice, kept on the device. */
  chosen: boolean;
  setChosen: (on: boolean) => void;
}

const LookContext = createContext<LookState>({
  look: 'default',
  systemAsks: false,
  chosen: false,
  setChosen: () => undefined,
});

/** Chooses the look from the system's wish and the staff's choice, and applies it to `color`. */
export function LookProvider({ children }: { children: ReactNode }) {
  const [systemAsks, setSystemAsks] = useState(false);
  const [chosen, setChosenState] = useState(false);
  // A choice made while the stored one is still being read wins over it.
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void readSystemContrast().then((more) => live && setSystemAsks(more));
    void readHighContrastChoice().then((on) => live && !touched.current && setChosenState(on));
    const stop = watchSystemContrast((more) => live && setSystemAsks(more));
    return () => {
      live = false;
      stop();
    };
  }, []);

  const look = chooseLook({ systemAsks, chosen });
  // Applied while rendering, before the children read `color`.
  if (appliedLook() !== look) applyLook(look);

  const setChosen = useCallback((on: boolean) => {
    touched.current = true;
    setChosenState(on);
    writeHighContrastChoice(on).catch(() => undefined);
  }, []);

  const value = useMemo(
    () => ({ look, systemAsks, chosen, setChosen }),
    [look, systemAsks, chosen, setChosen],
  );
  return <LookContext.Provider value={value}>{children}</LookContext.Provider>;
}

export function useLook(): LookState {
  return useContext(LookContext);
}
