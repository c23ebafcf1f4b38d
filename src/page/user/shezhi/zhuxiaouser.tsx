import { Placeholder } from '../../../components/placeholder';

export default function Zhuxiaouser() {
  return <Placeholder title="Zhuxiaouser" />;
}
