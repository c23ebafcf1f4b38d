import { Placeholder } from '../../components/placeholder';

export default function Kechengdetail() {
  return <Placeholder title="Kechengdetail" />;
}
