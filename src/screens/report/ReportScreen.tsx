import { EmptyTabFrame } from '../../components/EmptyFrame';
import { useTopLevelBack } from '../../navigation/useBackPattern';

export function ReportScreen() {
  useTopLevelBack();
  return <EmptyTabFrame tab={3} />;
}
