import { Placeholder } from '../../components/placeholder';

export default function Jiaochengsrarch() {
  return <Placeholder title="Jiaochengsrarch" />;
}
