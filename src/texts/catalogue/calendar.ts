import { defineTexts } from '@/texts/defineTexts';

/** The date pickers and their month of days. */
export const calendarTexts = defineTexts(
  {
    title: 'เลือกวันที่',
    pickADay: 'โปรดเลือกวันที่',
    rangeFromTo: 'เลือกได้ตั้งแต่ {{from}} ถึง {{to}}',
    rangeFrom: 'เลือกได้ตั้งแต่ {{from}}',
    rangeTo: 'เลือกได้ถึง {{to}}',
    previousMonth: 'เดือนก่อนหน้า',
    nextMonth: 'เดือนถัดไป',
    sunday: 'อา',
    monday: 'จ',
    tuesday: 'อ',
    wednesday: 'พ',
    thursday: 'พฤ',
    friday: 'ศ',
    saturday: 'ส',
  },
  {
    title: 'Choose a day',
    pickADay: 'Please choose a day',
    rangeFromTo: 'Any day from {{from}} to {{to}}',
    rangeFrom: 'Any day from {{from}}',
    rangeTo: 'Any day up to {{to}}',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    sunday: 'Su',
    monday: 'Mo',
    tuesday: 'Tu',
    wednesday: 'We',
    thursday: 'Th',
    friday: 'Fr',
    saturday: 'Sa',
  },
);
