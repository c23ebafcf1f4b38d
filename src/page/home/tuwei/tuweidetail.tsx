import { Placeholder } from '../../../components/placeholder';

export default function Tuweidetail() {
  return <Placeholder title="Tuweidetail" />;
}
