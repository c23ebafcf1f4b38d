import { Placeholder } from '../../../components/placeholder';

export default function Fuliliushui() {
  return <Placeholder title="Fuliliushui" />;
}
