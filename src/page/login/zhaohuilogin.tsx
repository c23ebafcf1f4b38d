import { Placeholder } from '../../components/placeholder';

export default function Zhaohuilogin() {
  return <Placeholder title="Zhaohuilogin" />;
}
