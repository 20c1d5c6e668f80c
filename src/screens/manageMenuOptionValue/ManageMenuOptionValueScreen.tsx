import { EmptyPushedFrame } from '../../components/EmptyFrame';

export function ManageMenuOptionValueScreen() {
  return <EmptyPushedFrame />;
}
