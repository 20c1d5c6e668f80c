import { EmptyFrame } from '../../components/EmptyFrame';

export function ForgetScreen() {
  return <EmptyFrame />;
}
