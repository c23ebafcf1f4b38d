import { Placeholder } from '../../../components/placeholder';

export default function Shezhis() {
  return <Placeholder title="Shezhis" />;
}
