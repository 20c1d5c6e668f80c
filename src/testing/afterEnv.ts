import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { configure } from '@testing-library/react-native';

import { forgetPrinterState } from '@/orders/ticketPrinter';
import { forgetKnownLoginRecord } from '@/session/loginRecord';
import { resetPlatformDoubles } from './platformDoubles';

// The default 1 s of waitFor is too short while a cold run transforms modules in every worker.
configure({ asyncUtilTimeout: 5000 });

// Icons draw their glyph once their font has loaded; load both up front, so a screen draws whole
// at its first render as it does in the app, rather than redrawing after the test has looked.
beforeAll(async () => {
  await Promise.all([AntDesign.loadFont(), MaterialCommunityIcons.loadFont()]);
});

beforeEach(() => {
  resetPlatformDoubles();
  // The printer's memory (what was printed, what waits) is the device's, as fresh as its stores.
  forgetPrinterState();
  // The stores start empty again; the record's memory of them must too.
  forgetKnownLoginRecord();
});
