import { useRoute, type RouteProp } from '@react-navigation/native';

import { EmptyPushedFrame } from '../../components/EmptyFrame';
import type { SceneParamList } from '../../navigation/scenes';
import { usePushedBack } from '../../navigation/useBackPattern';

export function ForgetScreen() {
  const { params } = useRoute<RouteProp<SceneParamList, 'forget'>>();
  usePushedBack(params?.exit);
  return <EmptyPushedFrame />;
}
