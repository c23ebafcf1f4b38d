import { Placeholder } from '../../../components/placeholder';

export default function Fankuilist() {
  return <Placeholder title="Fankuilist" />;
}
