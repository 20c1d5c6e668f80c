import { EmptyFrame } from '../../components/EmptyFrame';

export function SettingScreen() {
  return <EmptyFrame />;
}
