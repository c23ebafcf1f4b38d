import { Placeholder } from '../../../components/placeholder';

export default function Tuweis() {
  return <Placeholder title="Tuweis" />;
}
