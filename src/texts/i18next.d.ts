import type { catalogue } from './catalogue';

type ThaiResources = { [Area in keyof typeof catalogue]: (typeof catalogue)[Area]['th'] };

// Keys are typed from the Thai tables: `t('scenes:main')` checks, a misspelt key does not compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'shared';
    resources: ThaiResources;
    returnNull: false;
  }
}
