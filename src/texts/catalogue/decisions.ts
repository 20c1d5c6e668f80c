import { defineTexts } from '@/texts/defineTexts';

/** Accepting or refusing a new order: the buttons, their hints and the confirmation dialogs. */
export const decisionTexts = defineTexts(
  {
    refuse: 'ไม่รับออเดอร์',
    accept: 'รับออเดอร์',
    refuseHint: 'ไม่รับออเดอร์ที่เลือก (ปุ่ม R)',
    acceptHint: 'รับออเดอร์ที่เลือก (ปุ่ม A)',
    confirmAccept: 'ยืนยันการรับออเดอร์',
    confirmRefuse: 'ยืนยันการยกเลิกออเดอร์',
    chooseReason: 'โปรดเลือกเหตุผล',
    reasonMissing: 'โปรดเลือกเหตุผลการยกเลิกออเดอร์',
  },
  {
    refuse: 'Refuse order',
    accept: 'Accept order',
    refuseHint: 'Refuse the selected order (R key)',
    acceptHint: 'Accept the selected order (A key)',
    confirmAccept: 'Accept this order?',
    confirmRefuse: 'Refuse this order?',
    chooseReason: 'Choose a reason',
    reasonMissing: 'Please choose a reason for refusing the order',
  },
);
