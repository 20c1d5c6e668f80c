import { TABLE_ROW_HEIGHT } from './tableLineCells';
import { lookStyles } from './theme/lookStyles';

/** The table's lines and cells, the header's and the body's alike. */
export const useTableLineStyles = lookStyles((c) => ({
  line: { flexDirection: 'row', height: TABLE_ROW_HEIGHT },
  shaded: { backgroundColor: c.bgOpacity },
  cell: {
    flex: 1,
    borderWidth: 1,
    borderColor: c.bgOpacity,
    justifyContent: 'center',
  },
}));
