import { useRoute, type RouteProp } from '@react-navigation/native';

import { EmptyPushedFrame } from '../../components/EmptyFrame';
import type { SceneParamList } from '../../navigation/scenes';
import { usePushedBack } from '../../navigation/useBackPattern';

export function RegisterScreen() {
  const { params } = useRoute<RouteProp<SceneParamList, 'register'>>();
  usePushedBack(params?.exit);
  return <EmptyPushedFrame />;
}
