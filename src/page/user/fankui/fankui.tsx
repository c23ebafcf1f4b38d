import { Placeholder } from '../../../components/placeholder';

export default function Fankui() {
  return <Placeholder title="Fankui" />;
}
