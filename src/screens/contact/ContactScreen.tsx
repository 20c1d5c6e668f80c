import { EmptyPushedFrame } from '../../components/EmptyFrame';

export function ContactScreen() {
  return <EmptyPushedFrame />;
}
