import { Placeholder } from '../../../components/placeholder';

export default function Edittab() {
  return <Placeholder title="Edittab" />;
}
