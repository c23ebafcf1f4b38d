import { Placeholder } from '../../../components/placeholder';

export default function Shoucang() {
  return <Placeholder title="Shoucang" />;
}
