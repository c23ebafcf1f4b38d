import { Placeholder } from '../../components/placeholder';

export default function Kecheng() {
  return <Placeholder title="Kecheng" back={false} />;
}
