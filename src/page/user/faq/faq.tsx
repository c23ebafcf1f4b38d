import { Placeholder } from '../../../components/placeholder';

export default function Faqs() {
  return <Placeholder title="Faqs" />;
}
