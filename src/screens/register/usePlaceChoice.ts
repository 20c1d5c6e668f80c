import { useRef, useState } from 'react';

import {
  centralsOf,
  getCentralByprovinceId,
  getLocationBycentralId,
  getProvince,
  locationsOf,
  provincesOf,
  type CentralRecord,
  type LocationRecord,
  type ProvinceRecord,
} from '../../api/account';
import { callEndpoint, type Outcome } from '../../api/outcome';
import { Toast } from '../../components/Toast';
import { CONNECTION_FAILED } from '../../components/messages';

export interface PlaceChoice {
  provinces: ProvinceRecord[];
  areas: CentralRecord[];
  shops: LocationRecord[];
  province: ProvinceRecord | null;
  area: CentralRecord | null;
  shop: LocationRecord | null;
  chooseProvince: (province: ProvinceRecord) => void;
  chooseArea: (area: CentralRecord) => void;
  chooseShop: (shop: LocationRecord) => void;
  /** Fetches the provinces, and the areas and shops for no choice; settles when the provinces are in. */
  load: () => Promise<void>;
}

/** The same entry: the very record, or one with the same id. */
function sameEntry<T extends object>(chosen: T | null, next: T, idKey: keyof T): boolean {
  if (chosen === null) return false;
  return chosen === next || (next[idKey] !== undefined && chosen[idKey] === next[idKey]);
}

/**
 * Numbers the requests of one list, so that only the answer to the newest one is applied: an answer
 * for a province or area that is no longer chosen would fill the list with another place's entries.
 */
function useLatestRequest() {
  const newest = useRef(0);
  return async (request: Promise<Outcome>, apply: (outcome: Outcome) => void): Promise<void> => {
    const ticket = ++newest.current;
    const outcome = await request;
    if (ticket === newest.current) apply(outcome);
  };
}

/** Province, then area, then shop: each choice empties the steps below it and fetches the next list. */
export function usePlaceChoice(): PlaceChoice {
  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  const [areas, setAreas] = useState<CentralRecord[]>([]);
  const [shops, setShops] = useState<LocationRecord[]>([]);
  const [province, setProvince] = useState<ProvinceRecord | null>(null);
  const [area, setArea] = useState<CentralRecord | null>(null);
  const [shop, setShop] = useState<LocationRecord | null>(null);
  const latestAreas = useLatestRequest();
  const latestShops = useLatestRequest();

  // A list request that fails leaves its list as the step left it, and says nothing.
  const shopStep = (chosenArea: CentralRecord | null) => {
    const request = callEndpoint(() => getLocationBycentralId(chosenArea?.central_id));
    setShop(null);
    setShops([]);
    return latestShops(request, (outcome) => {
      if (outcome.kind !== 'offline') setShops(outcome.kind === 'ok' ? locationsOf(outcome.answer.data) : []);
    });
  };

  const areaStep = (chosenProvince: ProvinceRecord | null) => {
    const request = callEndpoint(() => getCentralByprovinceId(chosenProvince?.province_id));
    setArea(null);
    setShop(null);
    setAreas([]);
    setShops([]);
    return latestAreas(request, (outcome) => {
      if (outcome.kind !== 'offline') setAreas(outcome.kind === 'ok' ? centralsOf(outcome.answer.data) : []);
    });
  };

  const load = async () => {
    void areaStep(null);
    void shopStep(null);
    const outcome = await callEndpoint(getProvince);
    if (outcome.kind === 'ok') setProvinces(provincesOf(outcome.answer.data));
    else Toast(CONNECTION_FAILED);
  };

  return {
    provinces,
    areas,
    shops,
    province,
    area,
    shop,
    chooseProvince: (next) => {
      if (sameEntry(province, next, 'province_id')) return;
      setProvince(next);
      void areaStep(next);
      // Clearing a chosen area is a change of area too.
      if (area !== null) void shopStep(null);
    },
    chooseArea: (next) => {
      if (sameEntry(area, next, 'central_id')) return;
      setArea(next);
      void shopStep(next);
    },
    chooseShop: setShop,
    load,
  };
}
