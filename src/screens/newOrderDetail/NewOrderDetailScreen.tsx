import { EmptyFrame } from '../../components/EmptyFrame';

export function NewOrderDetailScreen() {
  return <EmptyFrame />;
}
