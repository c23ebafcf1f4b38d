import { Placeholder } from '../../../components/placeholder';

export default function Pyq() {
  return <Placeholder title="Pyq" />;
}
