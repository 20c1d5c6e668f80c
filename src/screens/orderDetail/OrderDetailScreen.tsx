import { EmptyFrame } from '../../components/EmptyFrame';

export function OrderDetailScreen() {
  return <EmptyFrame />;
}
