import { Placeholder } from '../../components/placeholder';

export default function Mobilelogin() {
  return <Placeholder title="Mobilelogin" />;
}
