import { defineTexts } from '@/texts/defineTexts';

/** Month names and the time of day; years stay Gregorian, as the service sends them. */
export const dateTexts = defineTexts(
  {
    month1: 'มกราคม',
    month2: 'กุมภาพันธ์',
    month3: 'มีนาคม',
    month4: 'เมษายน',
    month5: 'พฤษภาคม',
    month6: 'มิถุนายน',
    month7: 'กรกฏาคม',
    month8: 'สิงหาคม',
    month9: 'กันยายน',
    month10: 'ตุลาคม',
    month11: 'พฤศจิกายน',
    month12: 'ธันวาคม',
    time: '{{hours}}:{{minutes}} น.',
  },
  {
    month1: 'January',
    month2: 'February',
    month3: 'March',
    month4: 'April',
    month5: 'May',
    month6: 'June',
    month7: 'July',
    month8: 'August',
    month9: 'September',
    month10: 'October',
    month11: 'November',
    month12: 'December',
    time: '{{hours}}:{{minutes}}',
  },
);
