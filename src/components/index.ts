/** The screen kit: screens take their components from here. */
export { Line } from './Line';
export { Toast, ToastHost } from './Toast';
export { CustomText, composeTextStyle } from './CustomText';
export { CustomButton } from './CustomButton';
export { CustomTextInput } from './CustomTextInput';
export { CustomRadioBox } from './CustomRadioBox';
export { CustomAccountItem } from './CustomAccountItem';
export { CustomAcceptModal } from './CustomAcceptModal';
export { CustomSelectListModal } from './CustomSelectListModal';
export { CustomSwitchItem } from './CustomSwitchItem';
export { useSwitchedList } from './useSwitchedList';
export { CustomFooterButton2 } from './CustomFooterButton2';
export { CustomFooterIncome } from './CustomFooterIncome';
export { Loading } from './Loading';
export { useMountEffect } from './useMountEffect';
export { toastFailure } from './outcomeToast';

export { color } from './theme/colors';
export type { ColorName } from './theme/colors';
export { dimens } from './theme/dimens';
export { CustomFont, CustomFontBold, fontFiles } from './theme/fonts';
export { OutlineIcon, PictogramIcon } from './theme/icons';
export type { IconProps } from './theme/icons';

export type { CustomTextProps, CustomTextFlags } from './CustomText';
export type { LineProps } from './Line';
export type { CustomButtonProps } from './CustomButton';
export type { CustomTextInputProps } from './CustomTextInput';
export type { CustomRadioBoxProps, RadioSelection, RadioSource } from './CustomRadioBox';
export type { CustomAccountItemProps } from './CustomAccountItem';
export type { CustomAcceptModalProps } from './CustomAcceptModal';
export type { CustomSelectListModalProps } from './CustomSelectListModal';
export type { CustomSwitchItemProps } from './CustomSwitchItem';
export type { FlipOutcome, SwitchedListOptions } from './useSwitchedList';
export type { CustomFooterButton2Props } from './CustomFooterButton2';
export type { CustomFooterIncomeProps } from './CustomFooterIncome';
export type { LoadingProps } from './Loading';
