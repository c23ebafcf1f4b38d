import { Placeholder } from '../../../components/placeholder';

export default function Xieyi() {
  return <Placeholder title="Xieyi" />;
}
