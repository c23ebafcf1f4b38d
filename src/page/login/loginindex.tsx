import { Placeholder } from '../../components/placeholder';

export default function Loginindex() {
  return <Placeholder title="Loginindex" />;
}
