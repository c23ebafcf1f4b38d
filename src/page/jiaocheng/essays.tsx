import { Placeholder } from '../../components/placeholder';

export default function Essays() {
  return <Placeholder title="Essays" />;
}
