/*
 * Lets the user pick one record from a modal list in which each row shows a single field of its
 * record. The records are turned into texts for SelectBox, which knows nothing of them and hands
 * back the index of the pressed row; that index then finds the record in the same array.
 * Visibility belongs to the caller: closing only calls setModalVisible with false.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { labelOf } from '@/api/answers';
import { CustomText } from './CustomText';
import { DialogBackdrop } from './DialogBackdrop';
import { DialogLayer, useFocusOnOpen } from './DialogLayer';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { useTexts } from '@/texts/useTexts';

export interface CustomSelectListModalProps<T extends object> {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
  data?: readonly T[] | null;
  /** Name of the record field that each row shows. */
  show: keyof T & string;
  /**
   * Receives the chosen record itself, not the text shown, and is called before the dialog is
   * asked to close.
   */
  setData: (record: T) => void;
  /** The dialog's name: the title of the field that opened it. */
  label?: string;
}

/**
 * The field may hold any type of value, so it is read as unknown and labelOf makes the text.
 */
function shownText(record: object, field: string): string {
  return labelOf((record as Record<string, unknown>)[field]);
}

export function CustomSelectListModal<T extends object>({
  modalVisible = false,
  setModalVisible,
  data,
  show,
  setData,
  label: shownLabel,
}: CustomSelectListModalProps<T>) {
  const t = useTexts('kit');
  // Only a missing label falls back to the general text; an empty string is kept.
  const label = shownLabel ?? t('chooseItem');
  const close = () => setModalVisible(false);
  // Undefined, null or anything else that is not an array becomes an empty list and leads to the
  // box without rows.
  const rows = Array.isArray(data) ? data : [];
  const choose = (record: T) => {
    setData(record);
    close();
  };

  return (
    <DialogLayer
      visible={modalVisible}
      onClose={close}
      label={label}
      backdropTestID="select-modal-backdrop"
      layerStyle={styles.layer}
    >
      {rows.length > 0 ? (
        <SelectBox
          rows={rows.map((record) => shownText(record, show))}
          choose={(index) => choose(rows[index])}
        />
      ) : (
        // A box without rows draws nothing: a touch there is a touch on the backdrop.
        <DialogBackdrop testID="select-modal-box" onPress={close} style={styles.emptyBox} />
      )}
    </DialogLayer>
  );
}

/** The box of rows; the focus starts on the first row when it appears. */
function SelectBox({ rows, choose }: { rows: string[]; choose: (index: number) => void }) {
  const first = useRef<View>(null);
  // SelectBox is mounted only when there is at least one row, so this hook has a first row to
  // focus. Called in the parent, it would also run for an empty list.
  useFocusOnOpen(first);
  return (
    <View testID="select-modal-box" style={styles.box}>
      <ScrollView>
        {rows.map((text, index) => (
          <PressArea
            key={index}
            ref={index === 0 ? first : undefined}
            testID={`select-modal-row-${index}`}
            label={text}
            style={styles.row}
            onPress={() => choose(index)}
          >
            <CustomText positionL style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </CustomText>
          </PressArea>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows are 40 high and the box is at most as tall as its layer, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  box: { width: '50%', maxHeight: '100%' },
  emptyBox: { position: 'relative', width: '50%', height: 0 },
  row: {
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  rowText: { paddingHorizontal: 15 },
});
