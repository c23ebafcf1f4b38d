import { Placeholder } from '../../../components/placeholder';

export default function Fulis() {
  return <Placeholder title="Fulis" />;
}
