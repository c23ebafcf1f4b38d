import { Placeholder } from '../../../components/placeholder';

export default function Searchpyq() {
  return <Placeholder title="Searchpyq" />;
}
