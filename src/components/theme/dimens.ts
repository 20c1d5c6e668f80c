import { textSizes } from './textSizes';

/** Text sizes that the CustomText size flags select; phones scale them by the system's font size. */
export const dimens = textSizes;

export { BOTTOM_BAR_HEIGHT } from './bars';
