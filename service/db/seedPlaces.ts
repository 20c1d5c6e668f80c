import type { Database } from 'better-sqlite3';

import type { ServiceClock } from '../clock';
import { dummyPasswordHash } from '../security';
import { shopDateTime } from '../shopTime';
import { fillNameKeys, nameKey } from './accounts';

interface PlaceShop {
  name: string;
  telephone: string;
  /** A shop that already has its account, so registration passes it by. */
  account?: string;
}

interface PlaceArea {
  /** An area of the first seed, found by name, or a new one. */
  area: string;
  /** The province of a new area; omitted for an area that already exists. */
  province?: string;
  shops: PlaceShop[];
}

/**
 * Beside the demo shop, more shops with an account and without, and an area with no shop at all,
 * so that registration can be tried at once.
 */
const PLACES: PlaceArea[] = [
  {
    area: 'มหาสารคาม เมือง',
    shops: [
      { name: 'ข้าวต้มโต้รุ่งเจ๊ใหญ่', telephone: '0867890123', account: 'khaotom' },
      { name: 'ชานมไข่มุกหน้ามอ', telephone: '0878901234' },
    ],
  },
  {
    area: 'ขอนแก่น เมือง',
    shops: [{ name: 'หมูกระทะลุงชัย', telephone: '0889012345', account: 'lungchai' }],
  },
  {
    area: 'ร้อยเอ็ด เมือง',
    province: 'ร้อยเอ็ด',
    shops: [{ name: 'ไก่ทอดร้อยเอ็ด', telephone: '0890123456', account: 'kaithot' }],
  },
  { area: 'เสลภูมิ', province: 'ร้อยเอ็ด', shops: [] },
];

/**
 * Adds the places above to a freshly seeded database. The accounts get a password that nobody
 * knows; their owners reach them through the forgotten-password outbox.
 */
export async function seedPlaces(db: Database, now: ServiceClock): Promise<void> {
  const unknownPasswordHash = await dummyPasswordHash();
  const provinceByName = db.prepare<[string], { province_id: number }>(
    'SELECT province_id FROM provinces WHERE province_name = ?',
  );
  const insertProvince = db.prepare<[string]>('INSERT INTO provinces (province_name) VALUES (?)');
  const areaByName = db.prepare<[string], { central_id: number }>(
    'SELECT central_id FROM centrals WHERE central_name = ?',
  );
  const insertArea = db.prepare<[string, number]>(
    'INSERT INTO centrals (central_name, province_id) VALUES (?, ?)',
  );
  // A new area gets the contact configuration of the first one.
  const copyConfig = db.prepare<[number]>(
    `INSERT INTO service_config (central_id, phone, line_id, facebook, contact_open, contact_close,
       res_version_ios, res_version_android, res_update_ios, res_update_android)
     SELECT ?, phone, line_id, facebook, contact_open, contact_close,
       res_version_ios, res_version_android, res_update_ios, res_update_android
       FROM service_config ORDER BY central_id LIMIT 1`,
  );
  const insertShop = db.prepare<[string, number, string]>(
    'INSERT INTO locations (location_name, central_id, telephone) VALUES (?, ?, ?)',
  );
  const nameTaken = db.prepare<[string], { account_id: number }>(
    'SELECT account_id FROM accounts WHERE name_key = ?',
  );
  const insertAccount = db.prepare<[string, string, number | bigint, string, string]>(
    `INSERT INTO accounts (usersname, password_hash, location_id, created_at, name_key)
     VALUES (?, ?, ?, ?, ?)`,
  );

  fillNameKeys(db);
  const createdAt = shopDateTime(now());
  db.transaction(() => {
    for (const place of PLACES) {
      let centralId = areaByName.get(place.area)?.central_id;
      if (centralId === undefined) {
        if (!place.province) continue;
        const provinceId =
          provinceByName.get(place.province)?.province_id ??
          Number(insertProvince.run(place.province).lastInsertRowid);
        centralId = Number(insertArea.run(place.area, provinceId).lastInsertRowid);
        copyConfig.run(centralId);
      }
      for (const shop of place.shops) {
        const { lastInsertRowid: locationId } = insertShop.run(shop.name, centralId, shop.telephone);
        // The demo account may have been given the same name.
        if (shop.account && !nameTaken.get(nameKey(shop.account))) {
          insertAccount.run(shop.account, unknownPasswordHash, locationId, createdAt, nameKey(shop.account));
        }
      }
    }
  })();
}
