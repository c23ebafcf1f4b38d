import { Placeholder } from '../../../components/placeholder';

export default function Xiaoxi() {
  return <Placeholder title="Xiaoxi" />;
}
