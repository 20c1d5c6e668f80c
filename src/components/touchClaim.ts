import { Platform, type ViewProps } from 'react-native';

const claim = () => true;
const stopClick = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * Props of a view that takes every touch that starts inside it, so none reaches a press of a view
 * around it: the responder claim on phones, and on the web also the DOM click, which react-native-web
 * turns into the press of the nearest pressable ancestor.
 */
export const touchClaim: ViewProps =
  Platform.OS === 'web'
    ? ({ onStartShouldSetResponder: claim, onClick: stopClick } as ViewProps)
    : { onStartShouldSetResponder: claim };
