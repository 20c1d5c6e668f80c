import { EmptyFrame } from '../../components/EmptyFrame';

export function ReportScreen() {
  return <EmptyFrame />;
}
