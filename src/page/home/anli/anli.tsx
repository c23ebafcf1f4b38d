import { Placeholder } from '../../../components/placeholder';

export default function Anli() {
  return <Placeholder title="Anli" />;
}
