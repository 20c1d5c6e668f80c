/*
 * Draws a pictogram and a text side by side as the heading of a list. The text carries the level 1
 * heading role, so a screen reader can find it as the page's title.
 */
import { View } from 'react-native';

import { CustomText } from './CustomText';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';

interface OrderListTitleProps {
  icon: string;
  text: string;
}

/** The title line above a list of orders. */
export function OrderListTitle({ icon, text }: OrderListTitleProps) {
  const styles = useStyles();
  // The icon takes its colour as a prop and not from a style, so the current look's colours are
  // read here too.
  const colors = useColors();
  return (
    <View style={styles.row}>
      <PictogramIcon name={icon} size={24} color={colors.bgBlack} />
      <CustomText font_s style={styles.text} role="heading" aria-level={1}>
        {text}
      </CustomText>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  text: { marginLeft: 5 },
}));
