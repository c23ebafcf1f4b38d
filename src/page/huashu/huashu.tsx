import { Placeholder } from '../../components/placeholder';

export default function Huashu() {
  return <Placeholder title="Huashu" back={false} />;
}
