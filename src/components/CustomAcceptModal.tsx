import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CustomText } from './CustomText';
import { COUNTER_WIDTH, DIALOG_MAX_WIDTH } from './layout';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';

export interface CustomAcceptModalProps {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
  onAccept?: () => void;
  onEject?: () => void;
  textC?: string;
  textCex?: string;
  textL?: string;
  textR?: string;
  children?: ReactNode;
}

const claimTouch = () => true;

/** Counts openings. Keying the caller's controls by it creates them afresh at each opening, even on
 * iOS, where the modal keeps its children mounted until its fade-out has ended. */
function useOpening(visible: boolean): number {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  return opening;
}

export function CustomAcceptModal({
  modalVisible = false,
  setModalVisible,
  onAccept,
  onEject,
  textC = 'ยืนยันการดำเนินการ',
  textCex = '',
  textL = 'ยกเลิก',
  textR = 'ตกลง',
  children,
}: CustomAcceptModalProps) {
  const opening = useOpening(modalVisible);
  const counter = useWindowDimensions().width >= COUNTER_WIDTH;
  const close = () => setModalVisible(false);
  const cancel = () => (onEject ? onEject() : close());
  // The dialog stays open on confirm: the caller closes it when its work is done.
  const confirm = () => onAccept?.();

  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <Pressable testID="accept-modal-backdrop" style={styles.backdrop} onPress={close}>
        {/* The box claims its touches, so a touch inside it never reaches the backdrop. */}
        <View
          testID="accept-modal-box"
          style={[styles.box, counter && styles.counterBox]}
          onStartShouldSetResponder={claimTouch}
        >
          <CustomText bold font_s positionC>
            {textC}
          </CustomText>
          <CustomText bold font_s positionC>
            {textCex}
          </CustomText>
          {/* Long content scrolls inside its own part, so the buttons below stay on the screen. */}
          <View key={opening} style={styles.content}>
            {children}
          </View>
          <View style={styles.buttons}>
            <View style={[styles.button, styles.cancel]}>
              <OutlineIcon
                testID="accept-modal-cancel-icon"
                name="closecircleo"
                size={24}
                color={color.bgWhite}
              />
              <TouchableOpacity testID="accept-modal-cancel" style={styles.label} onPress={cancel}>
                <CustomText font_s fontWhite>
                  {textL}
                </CustomText>
              </TouchableOpacity>
            </View>
            <View style={[styles.button, styles.confirm]}>
              <OutlineIcon
                testID="accept-modal-confirm-icon"
                name="checkcircleo"
                size={24}
                color={color.bgWhite}
              />
              <TouchableOpacity testID="accept-modal-confirm" style={styles.label} onPress={confirm}>
                <CustomText font_s fontWhite>
                  {textR}
                </CustomText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The side padding stands in for the box's margin, so a wide screen can centre a box of readable width.
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 25,
    backgroundColor: color.bgOpacity,
  },
  box: {
    width: '100%',
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderRadius: 33,
    backgroundColor: color.bgWhite,
    maxHeight: '85%',
  },
  counterBox: { maxWidth: DIALOG_MAX_WIDTH },
  content: { flexShrink: 1, minHeight: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: {
    minWidth: 100,
    paddingHorizontal: 8,
    height: 40,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.bgOpacity },
  confirm: { backgroundColor: color.bgMain },
  label: { paddingLeft: 10 },
});
