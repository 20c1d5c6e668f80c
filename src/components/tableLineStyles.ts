import { StyleSheet } from 'react-native';

import { TABLE_ROW_HEIGHT } from './tableLineCells';
import { color } from './theme/colors';

/** The table's lines and cells, the header's and the body's alike. */
export const tableLineStyles = StyleSheet.create({
  line: { flexDirection: 'row', height: TABLE_ROW_HEIGHT },
  shaded: { backgroundColor: color.bgOpacity },
  cell: {
    flex: 1,
    borderWidth: 1,
    borderColor: color.bgOpacity,
    justifyContent: 'center',
  },
});
