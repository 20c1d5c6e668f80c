import { Platform, type TextProps } from 'react-native';

/**
 * Props that follow a link drawn as text on Enter, as a browser follows a real link: a text with a
 * press is reached by Tab but the browser gives it no Enter of its own.
 */
export function linkKeys(follow: () => void): Partial<TextProps> {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    follow();
  };
  return { onKeyDown } as Partial<TextProps>;
}
