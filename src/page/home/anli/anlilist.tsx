import { Placeholder } from '../../../components/placeholder';

export default function Anlilist() {
  return <Placeholder title="Anlilist" />;
}
