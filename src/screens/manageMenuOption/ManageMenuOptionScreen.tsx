import { useRoute, type RouteProp } from '@react-navigation/native';

import { EmptyPushedFrame } from '../../components/EmptyFrame';
import type { SceneParamList } from '../../navigation/scenes';
import { usePushedBack } from '../../navigation/useBackPattern';

export function ManageMenuOptionScreen() {
  const { params } = useRoute<RouteProp<SceneParamList, 'manageMenuOption'>>();
  usePushedBack(params?.exit);
  return <EmptyPushedFrame />;
}
