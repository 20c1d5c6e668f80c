import { EmptyFrame } from '../../components/EmptyFrame';

export function MyAccountScreen() {
  return <EmptyFrame />;
}
