import { useState } from 'react';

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
} from '@/api/account';
import { callEndpoint } from '@/api/outcome';
import { Toast } from '@/components/Toast';
import { useLatestAnswer } from '@/components/useLatestAnswer';
import { sharedText } from '@/components/messages';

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

/** Province, then area, then shop: each choice empties the steps below it and fetches the next list. */
export function usePlaceChoice(): PlaceChoice {
  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  const [areas, setAreas] = useState<CentralRecord[]>([]);
  const [shops, setShops] = useState<LocationRecord[]>([]);
  const [province, setProvince] = useState<ProvinceRecord | null>(null);
  const [area, setArea] = useState<CentralRecord | null>(null);
  const [shop, setShop] = useState<LocationRecord | null>(null);
  // An answer for a province or area that is no longer chosen would fill a list with another place's entries.
  const latestAreas = useLatestAnswer();
  const latestShops = useLatestAnswer();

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
    else Toast(sharedText('connectionFailed'));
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
