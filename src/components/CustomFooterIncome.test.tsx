/*
 * Checks how the income strip words its amount: commas between thousands, decimals kept, and zero
 * written out rather than left blank.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomFooterIncome } from './CustomFooterIncome';

describe('CustomFooterIncome', () => {
  it.each([
    [1234567, '1,234,567 ฿'],
    [0, '0 ฿'],
    [1500.5, '1,500.5 ฿'],
  ])('shows %p as %s after its caption', async (amount, shown) => {
    await render(<CustomFooterIncome footerIncomeText="ยอดรวม" footerIncomePrice={amount} />);
    expect(screen.getByText('ยอดรวม')).toBeOnTheScreen();
    // Matched exactly, so a longer text that merely contains the amount fails.
    expect(screen.getByTestId('footer-income-amount')).toHaveTextContent(shown, { exact: true });
  });
});
