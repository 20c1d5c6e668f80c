/*
 * Fills an empty database with places, shops, menus, refusal reasons, contact settings, a demo
 * account and past orders. The constants hold prices in baht, and these become satang as they are
 * written. seed hashes the password, reads the clock once, and writes the fixed data and the demo
 * week in one transaction; seedHistory then adds more orders for the same shop and moment. Orders
 * go through createOrders, so their totals come from the same arithmetic as any other order's. The
 * tables must exist and hold none of these rows yet, because the fixed ids would collide.
 */
import type { Database } from 'better-sqlite3';

import type { ServiceClock } from '../clock';
import { bahtToSatang } from '../formats';
import { hashPassword } from '../security';
import { addDays, shopDateTime, shopWallClock, timeOfDay } from '../shopTime';
import type { NewOrderLine } from './orders';
import { createOrders } from './orders';
import { seedHistory } from './seedHistory';

interface MenuSeed {
  name: string;
  /**
   * In baht, as are the option prices below; a value without a price costs nothing extra.
   */
  price: number;
  /**
   * Only an explicit false switches a dish or value off; leaving it out means on sale.
   */
  active?: boolean;
  options?: { name: string; values: { value: string; price?: number; active?: boolean }[] }[];
}

interface ShopSeed {
  id: number;
  name: string;
  centralId: number;
  telephone: string;
  closed?: boolean;
  /**
   * The schema accepts 0 to 10000 here.
   */
  commissionBp: number;
  menus: MenuSeed[];
}

const PROVINCES: [number, string][] = [
  [1, 'ขอนแก่น'],
  [2, 'มหาสารคาม'],
  [3, 'กาฬสินธุ์'],
];

/**
 * Id, name and province id: the first entry belongs to province 2, not 1. The province has to be
 * listed in PROVINCES, or the foreign key stops the seed.
 */
const CENTRALS: [number, string, number][] = [
  [1, 'มหาสารคาม เมือง', 2],
  [2, 'กันทรวิชัย', 2],
  [3, 'ขอนแก่น เมือง', 1],
  [4, 'กาฬสินธุ์ เมือง', 3],
];

/**
 * This and the groups below are shared by several dishes. Each use still writes its own option and
 * value rows, so sharing saves typing but links nothing in the database; an edit here reaches
 * every dish that names the group.
 */
const SPICE = { name: 'ระดับความเผ็ด', values: [{ value: 'ไม่เผ็ด' }, { value: 'เผ็ดน้อย' }, { value: 'เผ็ดมาก' }] };
const SWEETNESS = {
  name: 'ความหวาน',
  values: [{ value: 'หวานปกติ' }, { value: 'หวานน้อย' }, { value: 'ไม่หวาน' }],
};
const EGG = {
  name: 'ไข่',
  values: [
    { value: 'ไข่ดาว', price: 10 },
    { value: 'ไข่เจียว', price: 10 },
    { value: 'ไข่ดาวไม่สุก', price: 10 },
  ],
};
const PORTION = { name: 'ขนาด', values: [{ value: 'ธรรมดา' }, { value: 'พิเศษ', price: 10 }] };
const WITH_RICE = {
  name: 'เพิ่ม',
  values: [
    { value: 'ข้าวสวย', price: 10 },
    { value: 'ข้าวกล้อง', price: 15 },
  ],
};
const NOODLES = {
  name: 'เส้น',
  values: [{ value: 'เส้นใหญ่' }, { value: 'เส้นหมี่' }, { value: 'หมี่กรอบ', price: 5 }],
};
const CUP = { name: 'ขนาดแก้ว', values: [{ value: 'แก้วปกติ' }, { value: 'แก้วใหญ่', price: 10 }] };

/** The first shop carries the demo account; the others are free for registration. */
const SHOPS: ShopSeed[] = [
  {
    id: 1,
    name: 'ครัวคุณแม่',
    centralId: 1,
    telephone: '0812345678',
    commissionBp: 1500,
    menus: [
      {
        name: 'ข้าวกะเพราหมูสับ',
        price: 50,
        options: [
          {
            name: 'ไข่',
            values: [
              { value: 'ไข่ดาว', price: 10 },
              { value: 'ไข่เจียว', price: 10 },
              { value: 'ไข่ข้น', price: 15, active: false },
            ],
          },
          SPICE,
        ],
      },
      {
        name: 'ข้าวผัดกุ้ง',
        price: 60,
        options: [{ name: 'ขนาด', values: [{ value: 'ธรรมดา' }, { value: 'พิเศษ', price: 15 }] }],
      },
      {
        name: 'ต้มยำกุ้งน้ำข้น',
        price: 120,
        options: [{ name: 'เพิ่ม', values: [{ value: 'ข้าวสวย', price: 10 }] }, SPICE],
      },
      { name: 'ผัดไทยกุ้งสด', price: 70 },
      { name: 'ชาเย็น', price: 35, options: [SWEETNESS] },
      { name: 'ข้าวเหนียวมะม่วง', price: 80, active: false, options: [{ name: 'ท็อปปิ้ง', values: [] }] },
      { name: 'ข้าวกะเพราไก่', price: 50, options: [EGG, SPICE] },
      { name: 'ข้าวหมูกระเทียม', price: 50, options: [EGG, PORTION] },
      {
        name: 'ข้าวไข่เจียวหมูสับ',
        price: 40,
        options: [{ name: 'เพิ่ม', values: [{ value: 'ไข่อีกฟอง', price: 10 }] }],
      },
      { name: 'ผัดซีอิ๊วหมู', price: 55, options: [NOODLES, PORTION] },
      { name: 'ราดหน้าหมูหมัก', price: 55, options: [NOODLES, PORTION] },
      { name: 'แกงเขียวหวานไก่', price: 70, options: [WITH_RICE, SPICE] },
      { name: 'ต้มข่าไก่', price: 90, options: [WITH_RICE] },
      { name: 'พะแนงหมู', price: 70, options: [WITH_RICE, SPICE] },
      {
        name: 'ส้มตำไทยไข่เค็ม',
        price: 50,
        options: [
          SPICE,
          {
            name: 'ท็อปปิ้ง',
            values: [
              { value: 'ไข่เค็ม', price: 10 },
              { value: 'กุ้งสด', price: 25 },
              { value: 'ปูม้า', price: 30, active: false },
            ],
          },
        ],
      },
      {
        name: 'ลาบหมู',
        price: 60,
        options: [SPICE, { name: 'เพิ่ม', values: [{ value: 'ข้าวเหนียว', price: 10 }] }],
      },
      {
        name: 'ยำวุ้นเส้นทะเล',
        price: 80,
        options: [
          SPICE,
          {
            name: 'ท็อปปิ้ง',
            values: [
              { value: 'กุ้งเพิ่ม', price: 25 },
              { value: 'หมึกเพิ่ม', price: 20 },
            ],
          },
        ],
      },
      {
        name: 'ปีกไก่ทอดน้ำปลา',
        price: 70,
        options: [{ name: 'จำนวน', values: [{ value: '5 ชิ้น' }, { value: '10 ชิ้น', price: 60 }] }],
      },
      { name: 'ผัดผักบุ้งไฟแดง', price: 50, options: [SPICE] },
      { name: 'ไข่เจียวปู', price: 120 },
      { name: 'ข้าวสวย', price: 10 },
      { name: 'น้ำมะนาวโซดา', price: 35, options: [SWEETNESS, CUP] },
      {
        name: 'ชาเขียวนมเย็น',
        price: 40,
        options: [
          SWEETNESS,
          CUP,
          {
            name: 'ท็อปปิ้ง',
            values: [
              { value: 'ไข่มุก', price: 10 },
              { value: 'วิปครีม', price: 10 },
            ],
          },
        ],
      },
      { name: 'บัวลอยไข่หวาน', price: 40, active: false },
    ],
  },
  {
    id: 2,
    name: 'ก๋วยเตี๋ยวเรือป้าแดง',
    centralId: 1,
    telephone: '0823456789',
    commissionBp: 1200,
    menus: [
      {
        name: 'ก๋วยเตี๋ยวเรือหมู',
        price: 40,
        options: [{ name: 'เส้น', values: [{ value: 'เส้นเล็ก' }, { value: 'เส้นใหญ่' }, { value: 'เส้นหมี่' }] }],
      },
      { name: 'ก๋วยเตี๋ยวเรือเนื้อ', price: 50 },
      { name: 'น้ำกระเจี๊ยบ', price: 20 },
    ],
  },
  {
    id: 3,
    name: 'ส้มตำแซ่บนัว',
    centralId: 2,
    telephone: '0834567890',
    commissionBp: 1500,
    menus: [
      { name: 'ส้มตำไทย', price: 45, options: [SPICE] },
      {
        name: 'ไก่ย่าง',
        price: 90,
        options: [{ name: 'ขนาด', values: [{ value: 'ครึ่งตัว' }, { value: 'เต็มตัว', price: 80 }] }],
      },
      { name: 'ข้าวเหนียว', price: 10 },
    ],
  },
  {
    id: 4,
    name: 'ข้าวมันไก่เจ๊หมวย',
    centralId: 3,
    telephone: '0845678901',
    commissionBp: 1000,
    menus: [
      { name: 'ข้าวมันไก่ต้ม', price: 45, options: [{ name: 'เพิ่ม', values: [{ value: 'ไก่พิเศษ', price: 20 }] }] },
      { name: 'ข้าวมันไก่ทอด', price: 50 },
    ],
  },
  {
    id: 5,
    name: 'กาแฟบ้านสวน',
    centralId: 4,
    telephone: '0856789012',
    closed: true,
    commissionBp: 1500,
    menus: [
      { name: 'ลาเต้เย็น', price: 55, options: [SWEETNESS] },
      { name: 'อเมริกาโน่ร้อน', price: 45 },
    ],
  },
];

/**
 * The position gives both the id and the sort order, counted from 1. The refused order in history
 * points to id 1, so putting another text first changes the reason that order shows.
 */
const REASONS = ['วัตถุดิบหมด', 'ร้านปิดแล้ว', 'ออเดอร์เยอะเกินไป ทำไม่ทัน', 'ไม่สามารถทำตามหมายเหตุของลูกค้าได้', 'อื่นๆ'];

/**
 * The same values are written for every central.
 */
const CONFIG = {
  phone: '021234567',
  line_id: 'https://line.me/R/ti/p/@example',
  facebook: 'https://www.facebook.com/example',
  contact_open: '08:00:00',
  contact_close: '20:00:00',
  res_version_ios: '1',
  res_version_android: '1',
  res_update_ios: '1234567890',
  res_update_android: 'com.example.restaurantorder',
};

export interface SeedOptions {
  demoUsername: string;
  demoPassword: string;
  /** The service clock: its day is the seed's "today", and nothing is seeded later than it. */
  now: ServiceClock;
}

/** Fills a fresh database: places, shops with menus, reasons, contact configuration, the demo account and its history. */
export async function seed(db: Database, options: SeedOptions): Promise<void> {
  // Done before the transaction, since better-sqlite3 transactions are synchronous and cannot wait
  // for a promise.
  const demoHash = await hashPassword(options.demoPassword);
  // One reading for the whole seed, so that its parts agree on "now".
  const at = options.now();

  const insertProvince = db.prepare<[number, string]>(
    'INSERT INTO provinces (province_id, province_name) VALUES (?, ?)',
  );
  const insertCentral = db.prepare<[number, string, number]>(
    'INSERT INTO centrals (central_id, central_name, province_id) VALUES (?, ?, ?)',
  );
  const insertShop = db.prepare<[number, string, number, string, number, number]>(
    `INSERT INTO locations (location_id, location_name, central_id, telephone, closed, commission_rate_bp)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertMenu = db.prepare<[number, string, number, number]>(
    'INSERT INTO menus (location_id, menu_name, price_satang, menu_status) VALUES (?, ?, ?, ?)',
  );
  const insertOption = db.prepare<[number | bigint, string]>(
    'INSERT INTO menu_options (menu_id, option_name) VALUES (?, ?)',
  );
  const insertValue = db.prepare<[number | bigint, string, number, number]>(
    'INSERT INTO menu_option_values (option_id, value, price_satang, is_active) VALUES (?, ?, ?, ?)',
  );
  const insertReason = db.prepare<[number, string, number]>(
    'INSERT INTO cancel_reasons (cancel_id, cancel_name_th, sort_order) VALUES (?, ?, ?)',
  );
  const insertConfig = db.prepare<
    [number, string, string, string, string, string, string, string, string, string]
  >(
    `INSERT INTO service_config (central_id, phone, line_id, facebook, contact_open, contact_close,
       res_version_ios, res_version_android, res_update_ios, res_update_android)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAccount = db.prepare<[string, string, number, string]>(
    'INSERT INTO accounts (usersname, password_hash, location_id, created_at) VALUES (?, ?, ?, ?)',
  );
  // Its insert serves the demo week below, so goods price, commission and net income are computed
  // rather than typed in.
  const orders = createOrders(db);

  // Everything in here is stored or nothing is. Parents come before children, as the foreign keys
  // demand: provinces, centrals, shops, menus, options, values. The reasons have to precede the
  // orders, one of which refers to a reason.
  db.transaction(() => {
    for (const [id, name] of PROVINCES) insertProvince.run(id, name);
    for (const [id, name, provinceId] of CENTRALS) {
      insertCentral.run(id, name, provinceId);
      const c = CONFIG;
      insertConfig.run(
        id,
        c.phone,
        c.line_id,
        c.facebook,
        c.contact_open,
        c.contact_close,
        c.res_version_ios,
        c.res_version_android,
        c.res_update_ios,
        c.res_update_android,
      );
    }
    for (const shop of SHOPS) {
      insertShop.run(
        shop.id,
        shop.name,
        shop.centralId,
        shop.telephone,
        shop.closed ? 1 : 0,
        shop.commissionBp,
      );
      for (const menu of shop.menus) {
        // The database assigns the menu's id, which the option rows below need; the option's id is
        // passed on to its values in the same way.
        const { lastInsertRowid: menuId } = insertMenu.run(
          shop.id,
          menu.name,
          bahtToSatang(menu.price),
          menu.active === false ? 0 : 1,
        );
        // A dish without options adds no rows here, while an option with an empty values list
        // still gets its own row and simply has no values.
        for (const option of menu.options ?? []) {
          const { lastInsertRowid: optionId } = insertOption.run(menuId, option.name);
          for (const v of option.values) {
            insertValue.run(optionId, v.value, bahtToSatang(v.price ?? 0), v.active === false ? 0 : 1);
          }
        }
      }
    }
    REASONS.forEach((name, i) => insertReason.run(i + 1, name, i + 1));
    // The account belongs to the first shop, the same one that receives the demo week and the
    // longer history.
    insertAccount.run(options.demoUsername, demoHash, SHOPS[0].id, shopDateTime(at));

    // A week of decided orders for the demo shop, so the report and the accepted list have content.
    for (const entry of history(at)) {
      // Each insert is a transaction of its own, which better-sqlite3 nests as a savepoint in the
      // outer one; a failure here undoes the whole block.
      orders.insert({ locationId: SHOPS[0].id, commissionRateBp: SHOPS[0].commissionBp, ...entry });
    }
  })();
  seedHistory(db, {
    locationId: SHOPS[0].id,
    commissionRateBp: SHOPS[0].commissionBp,
    // Hands on the moment already read instead of the running clock, so a seed that crosses
    // midnight does not split over two days.
    now: () => at,
  });
}

/**
 * Builds one order line from baht prices. Names and prices are given here again, not looked up in
 * SHOPS, so a menu price changed there leaves these orders alone.
 */
function line(
  name: string,
  price: number,
  quantity: number,
  options: [string, number][] = [],
  comment: string | null = null,
): NewOrderLine {
  // Options take over the line's quantity because orderTotals counts them on their own: two plates
  // at 50 with an egg at 10 come to 10000 + 2000 = 12000 satang.
  return {
    name,
    quantity,
    priceSatang: bahtToSatang(price),
    comment,
    options: options.map(([optionName, optionPrice]) => ({
      name: optionName,
      quantity,
      priceSatang: bahtToSatang(optionPrice),
    })),
  };
}

/** Two orders a day, at 11:05 and 18:25 shop time, for the week that ends at `at`. */
function history(at: number) {
  const baskets: NewOrderLine[][] = [
    [
      line('ข้าวกะเพราหมูสับ', 50, 2, [
        ['ไข่ดาว', 10],
        ['เผ็ดน้อย', 0],
      ]),
      line('ชาเย็น', 35, 2, [['หวานน้อย', 0]]),
    ],
    [line('ต้มยำกุ้งน้ำข้น', 120, 1, [['ข้าวสวย', 10]], 'แยกน้ำซุป')],
    [line('ผัดไทยกุ้งสด', 70, 1, [], 'ไม่ใส่ถั่วงอก'), line('ข้าวผัดกุ้ง', 60, 1, [['พิเศษ', 15]])],
    [line('ข้าวกะเพราหมูสับ', 50, 1, [['ไข่เจียว', 10]])],
  ];
  // One name for each basket, as the same index picks both; a basket added above needs a name
  // here.
  const customers = ['สมชาย ใจดี', 'วิภาวดี ศรีสุข', 'ณัฐพล บุญมา', 'ปิยะนุช ทองดี'];
  const { date: today, time: nowTime } = shopWallClock(at);
  const entries = [];
  // Goes from six days ago to today, so older orders get the lower ids. That makes up to 14
  // orders, and 12 when the clock stands before 11:05.
  for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
    const day = addDays(today, -daysAgo);
    for (const [slot, hour] of [11, 18].entries()) {
      // Slot 0 gives 11 * 60 + 5 = 665 minutes, or 11:05; slot 1 gives 18 * 60 + 5 + 20 = 1105, or
      // 18:25.
      const minute = hour * 60 + 5 + slot * 20;
      const placed = timeOfDay(minute);
      // Today's orders lie in the past, never ahead of the clock.
      if (day === today && placed > nowTime) continue;
      // Steps through the baskets by day and slot: six days ago gives 12 and 13, so baskets 0 and
      // 1; five days ago gives 10 and 11, so 2 and 3. Days then alternate between these pairs.
      const k = (daysAgo * 2 + slot) % baskets.length;
      // Exactly one order is refused, yesterday's at 18:25, which the seed's test looks for.
      // Yesterday is complete at any hour, so this order does not depend on the time of seeding.
      const refused = daysAgo === 1 && slot === 1;
      // The order time is 45 minutes after placing, so 11:50 or 19:10. It may lie ahead of the
      // clock, unlike createdDate.
      entries.push({
        customerName: customers[k],
        createdDate: `${day} ${placed}`,
        orderTime: timeOfDay(minute + 45),
        lines: baskets[k],
        state: refused ? ('refused' as const) : ('accepted' as const),
        cancelId: refused ? 1 : null,
      });
    }
  }
  // Shop and commission rate are left out of the entries; the caller adds them at insert.
  return entries;
}
