import { Placeholder } from '../../components/placeholder';

export default function Sexlogin() {
  return <Placeholder title="Sexlogin" />;
}
