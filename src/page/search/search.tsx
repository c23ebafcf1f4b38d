import { Placeholder } from '../../components/placeholder';

export default function Searchs() {
  return <Placeholder title="Searchs" />;
}
