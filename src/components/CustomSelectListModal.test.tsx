/*
 * Checks that the selection dialog shows one row per record, hands back the chosen record and asks
 * to be closed, in that order. Both callbacks write to one shared log, so a test can compare their
 * order and also see that a callback did not run.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CustomSelectListModal } from './CustomSelectListModal';

interface Province {
  province_id: number;
  province_name: string;
}

const provinces: Province[] = [
  { province_id: 10, province_name: 'กรุงเทพมหานคร' },
  { province_id: 50, province_name: 'เชียงใหม่' },
];

/**
 * The visibility callback only records the request and `modalVisible` stays true, so the dialog
 * remains open after a choice and further rows could still be pressed.
 */
async function renderModal(data: Province[] | undefined) {
  const calls: string[] = [];
  const setData = jest.fn((record: Province) => calls.push(`setData ${record.province_id}`));
  const setModalVisible = jest.fn((visible: boolean) => calls.push(`visible ${visible}`));
  await render(
    <CustomSelectListModal
      modalVisible
      setModalVisible={setModalVisible}
      data={data}
      show="province_name"
      setData={setData}
    />,
  );
  return { calls, setData };
}

describe('CustomSelectListModal', () => {
  it('shows one row per record, in order, by the named field', async () => {
    await renderModal(provinces);
    expect(screen.getByTestId('select-modal-row-0')).toHaveTextContent('กรุงเทพมหานคร');
    expect(screen.getByTestId('select-modal-row-1')).toHaveTextContent('เชียงใหม่');
  });

  it('hands the whole chosen record over, then closes', async () => {
    const { calls, setData } = await renderModal(provinces);
    await userEvent.setup().press(screen.getByText('เชียงใหม่'));
    expect(setData).toHaveBeenCalledWith(provinces[1]);
    expect(calls).toEqual(['setData 50', 'visible false']);
  });

  // Without rows the box has the same test id but acts as part of the backdrop, so pressing it
  // logs a close and no `setData`.
  it.each([
    ['empty data', []],
    ['absent data', undefined],
  ])('with %s shows an empty box, and a touch only closes', async (_name, data) => {
    const { calls } = await renderModal(data);
    expect(screen.getByTestId('select-modal-box')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-modal-row-0')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('select-modal-box'));
    expect(calls).toEqual(['visible false']);
  });

  it('closes on the back action without choosing', async () => {
    const { calls } = await renderModal(provinces);
    // The close request is raised on the backdrop's parent, not on the backdrop, whose own press
    // is a different way to close.
    await fireEvent(screen.getByTestId('select-modal-backdrop').parent!, 'requestClose');
    expect(calls).toEqual(['visible false']);
  });
});
