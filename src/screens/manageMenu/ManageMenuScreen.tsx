import { EmptyFrame } from '../../components/EmptyFrame';

export function ManageMenuScreen() {
  return <EmptyFrame />;
}
