import { Placeholder } from '../../components/placeholder';

export default function Home() {
  return <Placeholder title="Home" back={false} />;
}
