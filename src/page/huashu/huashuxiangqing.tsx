import { Placeholder } from '../../components/placeholder';

export default function Huashuxiangqing() {
  return <Placeholder title="Huashuxiangqing" />;
}
