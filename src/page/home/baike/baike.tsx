import { Placeholder } from '../../../components/placeholder';

export default function Baike() {
  return <Placeholder title="Baike" />;
}
