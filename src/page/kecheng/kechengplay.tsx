import { Placeholder } from '../../components/placeholder';

export default function Kechengplay() {
  return <Placeholder title="Kechengplay" />;
}
