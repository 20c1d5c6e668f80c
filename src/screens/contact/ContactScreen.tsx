import { EmptyFrame } from '../../components/EmptyFrame';

export function ContactScreen() {
  return <EmptyFrame />;
}
