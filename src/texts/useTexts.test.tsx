/*
 * Mounts a small component that draws one scene name through useTexts, then switches the shared
 * i18n instance under it to see that the text follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { i18n } from './i18n';
import { useTexts } from './useTexts';

/**
 * With its props unchanged, memo blocks redraws from a parent, so a new text can only come through
 * the hook's own subscription.
 */
const Title = memo(function Title({ scene }: { scene: 'main' | 'report' }) {
  const t = useTexts('scenes');
  return <Text testID="title">{t(scene)}</Text>;
});

describe('useTexts', () => {
  afterEach(() => act(() => void i18n.changeLanguage('th')));

  it('draws a memoised component again in the new language, without a remount, and back', async () => {
    const { rerender } = render(<Title scene="main" />);
    const first = screen.getByTestId('title');
    expect(first).toHaveTextContent('ไม่มีออเดอร์ใหม่');
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByTestId('title')).toHaveTextContent('No new orders');
    // The same element instance as before the switch: a remount would have made another.
    expect(screen.getByTestId('title')).toBe(first);
    rerender(<Title scene="report" />);
    expect(screen.getByTestId('title')).toHaveTextContent('Report');
    await act(() => i18n.changeLanguage('th'));
    expect(screen.getByTestId('title')).toHaveTextContent('รายงาน');
  });
});
