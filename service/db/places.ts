/*
 * Prepares read-only lookups over provinces, areas, shops, contact settings and refusal reasons,
 * and returns them as small functions. The list functions give an empty array when nothing
 * matches, the single-row ones undefined, and the existence checks turn that undefined into false.
 * The tables must be in place before createPlaces is called, because its statements are compiled
 * at once.
 */
import type { Database } from 'better-sqlite3';

export interface ProvinceRecord {
  province_id: number;
  province_name: string;
}
export interface CentralRecord {
  central_id: number;
  central_name: string;
}
export interface LocationRecord {
  location_id: number;
  location_name: string;
}
/**
 * Any field may be null in a row that exists; an area without a row gives undefined from config
 * instead.
 */
export interface ServiceConfig {
  phone: string | null;
  line_id: string | null;
  facebook: string | null;
  contact_open: string | null;
  contact_close: string | null;
  res_version_ios: string | null;
  res_version_android: string | null;
  res_update_ios: string | null;
  res_update_android: string | null;
}
export interface CancelReason {
  cancel_id: number;
  cancel_name_th: string;
}
export interface ShopRow {
  location_id: number;
  location_name: string;
  central_id: number;
  /**
   * SQLite has no boolean type: 0 is open and 1 is closed, and the schema allows no other value.
   */
  closed: number;
  /**
   * Kept between 0 and 10000 by the schema, with 1500 when none is given.
   */
  commission_rate_bp: number;
}

/** Provinces, areas, shops, the contact configuration and the refusal reasons. */
export function createPlaces(db: Database) {
  const provinces = db.prepare<[], ProvinceRecord>(
    'SELECT province_id, province_name FROM provinces ORDER BY province_id',
  );
  const province = db.prepare<[number], { province_id: number }>(
    'SELECT province_id FROM provinces WHERE province_id = ?',
  );
  const centrals = db.prepare<[number], CentralRecord>(
    'SELECT central_id, central_name FROM centrals WHERE province_id = ? ORDER BY central_id',
  );
  const central = db.prepare<[number], { central_id: number }>(
    'SELECT central_id FROM centrals WHERE central_id = ?',
  );
  // Closed shops are listed too, as only the accounts table is tested. In the seeded data area 1
  // has shops 1 and 2; shop 1 holds the demo account, so only shop 2 comes back.
  const freeShops = db.prepare<[number], LocationRecord>(
    `SELECT l.location_id, l.location_name FROM locations l
      WHERE l.central_id = ? AND NOT EXISTS (SELECT 1 FROM accounts a WHERE a.location_id = l.location_id)
      ORDER BY l.location_id`,
  );
  const shop = db.prepare<[number], ShopRow>(
    'SELECT location_id, location_name, central_id, closed, commission_rate_bp FROM locations WHERE location_id = ?',
  );
  // The telephone column is not unique, so several shops could share a number; the query serves
  // only to see whether there is one.
  const byTelephone = db.prepare<[string], { location_id: number }>(
    'SELECT location_id FROM locations WHERE telephone = ?',
  );
  const config = db.prepare<[number], ServiceConfig>(
    `SELECT phone, line_id, facebook, contact_open, contact_close,
            res_version_ios, res_version_android, res_update_ios, res_update_android
       FROM service_config WHERE central_id = ?`,
  );
  // The order comes from sort_order, with the id settling equal values.
  const reasons = db.prepare<[], CancelReason>(
    'SELECT cancel_id, cancel_name_th FROM cancel_reasons ORDER BY sort_order, cancel_id',
  );
  const reason = db.prepare<[number], { cancel_id: number }>(
    'SELECT cancel_id FROM cancel_reasons WHERE cancel_id = ?',
  );

  return {
    provinces: (): ProvinceRecord[] => provinces.all(),
    provinceExists: (provinceId: number): boolean => province.get(provinceId) !== undefined,
    centrals: (provinceId: number): CentralRecord[] => centrals.all(provinceId),
    centralExists: (centralId: number): boolean => central.get(centralId) !== undefined,
    /** Shops of an area that have no account yet, the ones that can still register. */
    freeShops: (centralId: number): LocationRecord[] => freeShops.all(centralId),
    shop: (locationId: number): ShopRow | undefined => shop.get(locationId),
    // Compares the exact text, so a number written with spaces or dashes does not match one stored
    // without them. Shops with a null telephone never match.
    hasShopWithTelephone: (telephone: string): boolean => byTelephone.get(telephone) !== undefined,
    config: (centralId: number): ServiceConfig | undefined => config.get(centralId),
    reasons: (): CancelReason[] => reasons.all(),
    reasonExists: (cancelId: number): boolean => reason.get(cancelId) !== undefined,
  };
}

export type Places = ReturnType<typeof createPlaces>;
