import { EmptyFrame } from '../../components/EmptyFrame';

export function ManageMenuOptionValueScreen() {
  return <EmptyFrame />;
}
