import { Placeholder } from '../../../components/placeholder';

export default function Biaoqingdetail() {
  return <Placeholder title="Biaoqingdetail" />;
}
