import { Placeholder } from '../../components/placeholder';

export default function Regeditlogin() {
  return <Placeholder title="Regeditlogin" />;
}
