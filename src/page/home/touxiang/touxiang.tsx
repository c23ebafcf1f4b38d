import { Placeholder } from '../../../components/placeholder';

export default function Touxiang() {
  return <Placeholder title="Touxiang" />;
}
