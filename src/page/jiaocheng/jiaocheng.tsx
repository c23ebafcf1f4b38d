import { Placeholder } from '../../components/placeholder';

export default function Jiaocheng() {
  return <Placeholder title="Jiaocheng" back={false} />;
}
