// Every app test talks to the recording doubles in src/platform/__mocks__ instead of the phone.
jest.mock('../platform/appActivity');
jest.mock('../platform/appInfo');
jest.mock('../platform/back');
jest.mock('../platform/datePicker');
jest.mock('../platform/fileShare');
jest.mock('../platform/fonts');
jest.mock('../platform/keepAwake');
jest.mock('../platform/keys');
jest.mock('../platform/links');
jest.mock('../platform/pageTitle');
jest.mock('../platform/print');
jest.mock('../platform/push');
jest.mock('../platform/sound');
jest.mock('../platform/storage');
jest.mock('../platform/systemNotice');
jest.mock('../platform/updates');
jest.mock('../platform/vibration');
