import { EmptyPushedFrame } from '../../components/EmptyFrame';

export function MyAccountScreen() {
  return <EmptyPushedFrame />;
}
