import { EmptyFrame } from '../../components/EmptyFrame';

export function RegisterScreen() {
  return <EmptyFrame />;
}
