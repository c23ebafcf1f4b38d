import { Placeholder } from '../../components/placeholder';

export default function Pwdlogin() {
  return <Placeholder title="Pwdlogin" />;
}
