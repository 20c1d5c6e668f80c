import { defineTexts } from '@/texts/defineTexts';

/** The print button beside an order and what it tells. */
export const printingTexts = defineTexts(
  {
    print: 'พิมพ์',
    printHint: 'พิมพ์ใบสั่งสำหรับครัว',
    unprinted: 'ยังไม่ได้พิมพ์ {{waiting}}',
    printKept: 'พิมพ์ไม่สำเร็จ เก็บไว้ที่ "ยังไม่ได้พิมพ์" ในตั้งค่าเครื่องพิมพ์',
  },
  {
    print: 'Print',
    printHint: 'Print the kitchen ticket',
    unprinted: 'Not printed: {{waiting}}',
    printKept: 'Could not print. The ticket is kept under "Not printed" in the printer settings.',
  },
);
