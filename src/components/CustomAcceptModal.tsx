import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { CustomText } from './CustomText';
import { DialogLayer, useFocusOnOpen } from './DialogLayer';
import { COUNTER_WIDTH, DIALOG_MAX_WIDTH } from './layout';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';
import { glyphButtonShape } from './theme/shapes';
import { useTexts } from '@/texts/useTexts';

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

/** Below this window height a dialog's box scrolls as a whole. */
const CRAMPED_HEIGHT = 480;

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
  textC: title,
  textCex = '',
  textL: cancelLabel,
  textR: confirmLabel,
  children,
}: CustomAcceptModalProps) {
  const t = useTexts('kit');
  const textC = title ?? t('confirmAction');
  const textL = cancelLabel ?? t('cancel');
  const textR = confirmLabel ?? t('ok');
  const opening = useOpening(modalVisible);
  const close = () => setModalVisible(false);
  const cancel = () => (onEject ? onEject() : close());
  // The dialog stays open on confirm: the caller closes it when its work is done.
  const confirm = () => onAccept?.();

  return (
    <DialogLayer visible={modalVisible} onClose={close} label={textC} backdropTestID="accept-modal-backdrop">
      <AcceptBox key={opening} {...{ textC, textCex, textL, textR, cancel, confirm }}>
        {children}
      </AcceptBox>
    </DialogLayer>
  );
}

interface AcceptBoxProps {
  textC: string;
  textCex: string;
  textL: string;
  textR: string;
  cancel: () => void;
  confirm: () => void;
  children?: ReactNode;
}

/** The box, created afresh at each opening: the focus starts on its title. */
function AcceptBox({ textC, textCex, textL, textR, cancel, confirm, children }: AcceptBoxProps) {
  const title = useRef<View>(null);
  useFocusOnOpen(title);
  const { width, height } = useWindowDimensions();
  const counter = width >= COUNTER_WIDTH;
  // In a short window (a zoomed page, a phone held sideways) the box scrolls as a whole, so every
  // row of its content and both decisions can be reached; otherwise its content scrolls on its own
  // and the decisions stay in view.
  const cramped = height < CRAMPED_HEIGHT;
  const body = (
    <>
      <View ref={title} tabIndex={-1}>
        <CustomText bold font_s positionC>
          {textC}
        </CustomText>
      </View>
      <CustomText bold font_s positionC>
        {textCex}
      </CustomText>
      <View style={cramped ? null : styles.content}>{children}</View>
      <View style={styles.buttons}>
        <DialogButton side="cancel" label={textL} onPress={cancel} />
        <DialogButton side="confirm" label={textR} onPress={confirm} />
      </View>
    </>
  );
  return (
    <View
      testID="accept-modal-box"
      style={[styles.box, counter && styles.counterBox, cramped && styles.crampedBox]}
    >
      <TapCatcher />
      {cramped ? (
        <ScrollView testID="accept-modal-scroll" style={styles.crampedScroll}>
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

const catchTap = { onClick: () => undefined } as ViewProps;

/**
 * Lies under the box's content and takes the taps on its padding: without a target of its own there,
 * the browser's touch adjustment moves a tap beside a decision onto the decision.
 */
function TapCatcher() {
  return <View aria-hidden testID="accept-modal-padding" style={StyleSheet.absoluteFill} {...catchTap} />;
}

/** A dialog button: the whole filled box, its glyph included, is the press. */
function DialogButton({
  side,
  label,
  onPress,
}: {
  side: 'cancel' | 'confirm';
  label: string;
  onPress: () => void;
}) {
  return (
    <PressArea
      testID={`accept-modal-${side}`}
      label={label}
      style={[styles.button, side === 'cancel' ? styles.cancel : styles.confirm]}
      onPress={onPress}
    >
      <OutlineIcon
        testID={`accept-modal-${side}-icon`}
        name={side === 'cancel' ? 'closecircleo' : 'checkcircleo'}
        size={24}
        color={color.fontWhite}
      />
      <CustomText font_s fontWhite style={styles.label}>
        {label}
      </CustomText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 25,
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderRadius: 33,
    backgroundColor: color.bgWhite,
    maxHeight: '85%',
  },
  // A counter's wide screen keeps the box at a readable width, in the middle.
  counterBox: { width: DIALOG_MAX_WIDTH, alignSelf: 'center' },
  content: { flexShrink: 1, minHeight: 0 },
  crampedBox: { marginHorizontal: 10, maxHeight: '94%' },
  crampedScroll: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { ...glyphButtonShape, minWidth: 100, paddingHorizontal: 8, height: 40 },
  cancel: { backgroundColor: color.bgOpacity },
  confirm: { backgroundColor: color.bgMain },
  label: { paddingLeft: 10 },
});
