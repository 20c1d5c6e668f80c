/*
 * Draws a horizontal rule across its parent, or, when there is a caption, two rules with the
 * caption between them. `hasCaption` picks the layout, and both layouts share one outer frame that
 * carries the margins and the `testID`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from './CustomText';
import { lookStyles } from './theme/lookStyles';

export interface LineProps {
  /** Caption shown between two rules. */
  children?: ReactNode;
  /** Drop the side space, so the rule runs from edge to edge. */
  noPadding?: boolean;
  testID?: string;
}

/**
 * Tests for the empty values one by one instead of by truthiness, so a caption of 0 still counts:
 * `{0}` draws "0" between two rules, while `''`, `null` and `false` give the plain rule.
 */
function hasCaption(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

export function Line({ children, noPadding, testID }: LineProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.frame, !noPadding && styles.sideSpace]}>
      {hasCaption(children) ? (
        <View style={styles.captionRow}>
          <View testID={testID && `${testID}-rule-left`} style={[styles.rule, styles.shared]} />
          <CustomText font_s style={styles.caption}>
            {children}
          </CustomText>
          <View testID={testID && `${testID}-rule-right`} style={[styles.rule, styles.shared]} />
        </View>
      ) : (
        <View testID={testID && `${testID}-rule`} style={styles.rule} />
      )}
    </View>
  );
}

/**
 * `shared` must come after `rule` in the style array: its `center` replaces `stretch`, which sets
 * the rule at the caption's mid-height, and its `flex: 1` splits the leftover width equally.
 */
const useStyles = lookStyles((c) => ({
  frame: { marginVertical: 10, alignSelf: 'stretch' },
  sideSpace: { marginHorizontal: 15 },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: c.bgOpacity },
  shared: { flex: 1, alignSelf: 'center' },
  caption: { marginHorizontal: 5 },
}));
