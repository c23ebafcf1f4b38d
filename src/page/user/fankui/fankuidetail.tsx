import { Placeholder } from '../../../components/placeholder';

export default function Fankuidetail() {
  return <Placeholder title="Fankuidetail" />;
}
