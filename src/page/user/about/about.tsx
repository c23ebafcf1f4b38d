import { Placeholder } from '../../../components/placeholder';

export default function Abouts() {
  return <Placeholder title="Abouts" />;
}
