import { Placeholder } from '../../components/placeholder';

export default function User() {
  return <Placeholder title="User" back={false} />;
}
