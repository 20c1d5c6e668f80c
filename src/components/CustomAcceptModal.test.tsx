/*
 * Mounts the accept dialog under a small stateful owner and checks its texts, which callback each
 * touch reaches, how it closes and when its content is created. The owner holds the visibility, so
 * a close request from the dialog takes effect, and pressing the "เปิด" text opens it again. Spies
 * passed as props count the calls, while the presence of the dialog's box in the tree tells
 * whether it is open. Both are needed, since several cases expect a callback to run and the dialog
 * to stay.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Text } from 'react-native';

import { CustomAcceptModal, type CustomAcceptModalProps } from './CustomAcceptModal';

/** Owns modalVisible the way a screen does, and records every call the dialog makes. */
function Harness(props: Partial<CustomAcceptModalProps> & { startOpen?: boolean }) {
  // The test's own setModalVisible is taken out of the spread because the dialog gets a wrapper
  // around it; what remains goes to the dialog unchanged.
  const { startOpen = true, setModalVisible, ...rest } = props;
  const [visible, setVisible] = useState(startOpen);
  return (
    <>
      <Text onPress={() => setVisible(true)}>เปิด</Text>
      <CustomAcceptModal
        {...rest}
        modalVisible={visible}
        setModalVisible={(next) => {
          // Tells the spy, if one was given, and then applies the change. Without the state update
          // the dialog would stay open whatever it asked for.
          setModalVisible?.(next);
          setVisible(next);
        }}
      />
    </>
  );
}

/**
 * The query returns null instead of throwing, so the same helper serves both the open and the
 * closed expectation.
 */
const isOpen = () => screen.queryByTestId('accept-modal-box') !== null;

describe('CustomAcceptModal', () => {
  it('shows the default texts with an empty second line', async () => {
    await render(<Harness />);
    expect(screen.getByText('ยืนยันการดำเนินการ')).toBeOnTheScreen();
    expect(screen.getByText('ยกเลิก')).toBeOnTheScreen();
    expect(screen.getByText('ตกลง')).toBeOnTheScreen();
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
  });

  it('shows the texts the caller gives', async () => {
    await render(<Harness textC="ออกจากระบบ" textCex="ต้องการออกหรือไม่" textL="ไม่" textR="ใช่" />);
    for (const text of ['ออกจากระบบ', 'ต้องการออกหรือไม่', 'ไม่', 'ใช่']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('closes on cancel without onEject, and confirm without onAccept does nothing', async () => {
    const setModalVisible = jest.fn();
    const user = userEvent.setup();
    await render(<Harness setModalVisible={setModalVisible} />);
    // Confirm comes first because it must leave the dialog open: the cancel button pressed next
    // has to be there still.
    await user.press(screen.getByText('ตกลง'));
    expect(isOpen()).toBe(true);
    await user.press(screen.getByText('ยกเลิก'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(isOpen()).toBe(false);
  });

  it('runs onEject instead of closing, and onAccept without closing', async () => {
    const onEject = jest.fn();
    const onAccept = jest.fn();
    const setModalVisible = jest.fn();
    const user = userEvent.setup();
    await render(<Harness onEject={onEject} onAccept={onAccept} setModalVisible={setModalVisible} />);
    // Both buttons can be pressed in one opening because neither closes here: onEject replaces the
    // dialog's own close, and confirm leaves closing to the caller.
    await user.press(screen.getByTestId('accept-modal-confirm'));
    await user.press(screen.getByTestId('accept-modal-cancel'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onEject).toHaveBeenCalledTimes(1);
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // The numbers are the expected calls of onEject, onAccept and setModalVisible, in that order. A
  // touch on the cancel glyph gives [1, 0, 0], since the glyph lies inside the button's press
  // area. A touch on the box that fell through to the backdrop would give [0, 0, 1] and close the
  // dialog.
  it.each([
    ['accept-modal-box', 'nothing', [0, 0, 0]],
    ['accept-modal-cancel-icon', 'the cancelling action', [1, 0, 0]],
    ['accept-modal-confirm-icon', 'the confirming action', [0, 1, 0]],
  ])('a touch on %s runs %s and leaves it open', async (testID, _action, calls) => {
    const onEject = jest.fn();
    const onAccept = jest.fn();
    const setModalVisible = jest.fn();
    const user = userEvent.setup();
    await render(<Harness onEject={onEject} onAccept={onAccept} setModalVisible={setModalVisible} />);
    await user.press(screen.getByTestId(testID));
    expect([onEject, onAccept, setModalVisible].map((fn) => fn.mock.calls.length)).toEqual(calls);
    expect(isOpen()).toBe(true);
  });

  it('is named by its title, and its buttons by their labels alone', async () => {
    await render(<Harness textC="ออกจากระบบ" textL="ไม่" textR="ใช่" />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('ออกจากระบบ');
    // Finding the same element by role and exact name as by test ID shows that the glyph adds
    // nothing to the spoken name.
    expect(screen.getByRole('button', { name: 'ไม่' })).toBe(screen.getByTestId('accept-modal-cancel'));
    expect(screen.getByRole('button', { name: 'ใช่' })).toBe(screen.getByTestId('accept-modal-confirm'));
  });

  it('closes on the backdrop and on the back action, even with onEject given', async () => {
    const onEject = jest.fn();
    const user = userEvent.setup();
    await render(<Harness onEject={onEject} />);
    // The backdrop is wired to close and not to cancel, so a given onEject is passed over.
    await user.press(screen.getByTestId('accept-modal-backdrop'));
    expect(isOpen()).toBe(false);

    await user.press(screen.getByText('เปิด'));
    expect(isOpen()).toBe(true);
    // The event climbs from the given element to the nearest ancestor that handles onRequestClose,
    // which is how the system's back action reaches a modal.
    await fireEvent(screen.getByTestId('accept-modal-backdrop').parent!, 'requestClose');
    expect(isOpen()).toBe(false);
    expect(onEject).not.toHaveBeenCalled();
  });

  it('creates its content afresh at each opening', async () => {
    const mounted = jest.fn();
    // The picked state lives only as long as this instance, and the effect runs once per mount, so
    // the text and the spy both reveal whether an instance was reused.
    function Content() {
      const [picked, setPicked] = useState(false);
      useEffect(() => {
        mounted();
      }, []);
      return <Text onPress={() => setPicked(true)}>{picked ? 'เลือกแล้ว' : 'ยังไม่เลือก'}</Text>;
    }
    const user = userEvent.setup();
    await render(
      <Harness startOpen={false}>
        <Content />
      </Harness>,
    );
    expect(mounted).not.toHaveBeenCalled();

    await user.press(screen.getByText('เปิด'));
    await user.press(screen.getByText('ยังไม่เลือก'));
    expect(screen.getByText('เลือกแล้ว')).toBeOnTheScreen();
    await user.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByText('เลือกแล้ว')).toBeNull();

    await user.press(screen.getByText('เปิด'));
    expect(screen.getByText('ยังไม่เลือก')).toBeOnTheScreen();
    // One mount for each opening: the dialog's opening count goes from 0 to 1 and then to 2, and
    // the changed key discards the earlier content.
    expect(mounted).toHaveBeenCalledTimes(2);
  });
});
