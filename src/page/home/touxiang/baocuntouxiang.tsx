import { Placeholder } from '../../../components/placeholder';

export default function Baocuntouxiang() {
  return <Placeholder title="Baocuntouxiang" />;
}
