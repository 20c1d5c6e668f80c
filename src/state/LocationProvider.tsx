import { useMemo, useState } from 'react';

import { heldContext } from './heldContext';

/** A map area: its centre in degrees and the height and width it spans, in degrees too. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const DEFAULT_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: 16.4314078,
  longitude: 103.5058755,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
});

export interface LocationContextValue {
  /** The device's position, once known. */
  region: MapRegion | null;
  setRegion: (region: MapRegion | null) => void;
  /** The area a map is to show. */
  updateRegion: MapRegion;
  setUpdateRegion: (region: MapRegion) => void;
}

function useRegions(): LocationContextValue {
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [updateRegion, setUpdateRegion] = useState<MapRegion>(() => ({ ...DEFAULT_REGION }));
  return useMemo(() => ({ region, setRegion, updateRegion, setUpdateRegion }), [region, updateRegion]);
}

/** Kept from the shopping template: no screen of this app reads or sets it. */
export const [LocationProvider, useLocationContext] = heldContext(
  'useLocationContext',
  'LocationProvider',
  useRegions,
);
