import { labelOf } from '../api/answers';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme/colors';

export interface CustomSelectListModalProps<T extends object> {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
  data?: readonly T[] | null;
  /** Name of the record field that each row shows. */
  show: keyof T & string;
  setData: (record: T) => void;
}

function shownText(record: object, field: string): string {
  return labelOf((record as Record<string, unknown>)[field]);
}

export function CustomSelectListModal<T extends object>({
  modalVisible = false,
  setModalVisible,
  data,
  show,
  setData,
}: CustomSelectListModalProps<T>) {
  const close = () => setModalVisible(false);
  const rows = Array.isArray(data) ? data : [];
  const choose = (record: T) => {
    setData(record);
    close();
  };

  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <Pressable testID="select-modal-backdrop" style={styles.backdrop} onPress={close}>
        <View testID="select-modal-box" style={styles.box}>
          <ScrollView>
            {rows.map((record, index) => (
              <TouchableOpacity
                key={index}
                testID={`select-modal-row-${index}`}
                style={styles.row}
                onPress={() => choose(record)}
              >
                <CustomText positionL style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                  {shownText(record, show)}
                </CustomText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgOpacity,
  },
  box: { width: '50%', maxHeight: '100%' },
  row: {
    height: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  rowText: { paddingHorizontal: 15 },
});
