import { EmptyFrame } from '../../components/EmptyFrame';

export function ManageMenuOptionScreen() {
  return <EmptyFrame />;
}
