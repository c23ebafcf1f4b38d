import { Placeholder } from '../../../components/placeholder';

export default function Biaoqing() {
  return <Placeholder title="Biaoqing" />;
}
