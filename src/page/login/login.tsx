import { Placeholder } from '../../components/placeholder';

export default function Login() {
  return <Placeholder title="Login" />;
}
