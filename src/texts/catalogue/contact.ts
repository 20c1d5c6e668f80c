import { defineTexts } from '@/texts/defineTexts';

/** The contact screen. */
export const contactTexts = defineTexts(
  {
    title: 'ติดต่อเรา',
    call: 'โทร',
    hours: 'เวลาให้บริการตั้งแต่ {{opensAt}} - {{closesAt}}',
  },
  {
    title: 'Contact us',
    call: 'Call',
    hours: 'Service hours: {{opensAt}} - {{closesAt}}',
  },
);
