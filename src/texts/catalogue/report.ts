import { defineTexts } from '@/texts/defineTexts';

/** The sales report. */
export const reportTexts = defineTexts(
  {
    title: 'รายงานยอดขาย',
    columnDate: 'วันที่',
    columnOrder: 'ออเดอร์',
    columnTotal: 'ยอดรวม',
    columnAppFee: 'ค่าคอมแอพ',
    columnShopGets: 'ร้านค้าได้',
    total: 'ยอดรวม',
    from: 'จาก',
    to: 'ถึง',
    confirm: 'ยืนยัน',
    export: 'ส่งออก CSV',
    chartTitle: 'ร้านค้าได้ต่อวัน',
    chartPeak: 'สูงสุด',
  },
  {
    title: 'Sales report',
    columnDate: 'Date',
    columnOrder: 'Order',
    columnTotal: 'Total',
    columnAppFee: 'App fee',
    columnShopGets: 'Shop gets',
    total: 'Total',
    from: 'From',
    to: 'To',
    confirm: 'Show',
    export: 'Export CSV',
    chartTitle: 'Shop gets per day',
    chartPeak: 'Highest',
  },
);
