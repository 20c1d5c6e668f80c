import { EmptyTabFrame } from '../../components/EmptyFrame';
import { useTopLevelBack } from '../../navigation/useBackPattern';

export function ManageMenuScreen() {
  useTopLevelBack();
  return <EmptyTabFrame tab={2} />;
}
